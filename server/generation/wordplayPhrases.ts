/**
 * Set phrases a reader knows by heart, one a line, for the wordplay generator's sound-alike swaps:
 * a run of a phrase's words that sounds like the chosen word is swapped for it.
 */

const lines = (text: string): string[] =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** What people say when they flirt, date and fall for someone. */
export const loveLines = lines(`
I think I am falling for you.
You make my heart sing.
You make my heart flutter.
My heart is yours.
You have my heart.
You have stolen my heart.
You are the love of my life.
I am madly in love with you.
I love you to the moon and back.
You had me from the start.
I knew it from the start.
You are my everything.
You are my world.
You are my person.
You are my best friend.
You are my favourite person.
You are my favourite notification.
You are my happy place.
You are my sunshine on a cloudy day.
You are a dream come true.
You are the girl of my dreams.
You are the man of my dreams.
You are the one I want.
You are the only one for me.
You are all I need.
You are all I want.
You are all I think about.
You are always on my mind.
You are worth it.
You are worth every minute.
You are too good to be true.
You are good for my soul.
You are a breath of fresh air.
You are a ray of sunshine.
You are my lucky charm.
You are my guilty pleasure.
You are my weakness.
You are my kind of trouble.
You are trouble, and I like it.
You are the best part of my day.
You are the highlight of my week.
You brighten my day.
You light up the room.
You are out of my league.
You are one of a kind.
You are a rare find.
You are a total catch.
You are a real treasure.
You are simply the best.
You are the whole package.
You are the real deal.
You are my dream date.
You are my type on paper.
You make me feel alive.
You make me feel special.
You make me blush.
You make me nervous.
You make me laugh.
You make everything better.
You make the world a better place.
You turn my world upside down.
You drive me crazy.
You give me goosebumps.
You give me hope.
You had me at first sight.
You caught my eye.
You caught my attention.
You got me thinking.
You got me smiling.
You are stuck in my head.
I cannot stop thinking about you.
I cannot get you out of my head.
I cannot help falling for you.
I cannot take my eyes off you.
I cannot wait to meet you.
I cannot resist you.
I think about you all the time.
I think you are wonderful.
I think you are cute.
I think you are the one.
I think we have something.
I think we should meet.
I think it is fate.
I have a crush on you.
I have got a crush on you.
I have a feeling about you.
I have a good feeling about this.
I have a soft spot for you.
I have never met anyone like you.
I have been waiting for you.
I have been looking for you.
I have been wanting to ask you out.
I have got my eye on you.
I want you to know.
I want to know you better.
I want to get to know you.
I want to take you out.
I want to make you smile.
I want to be yours.
I want it all with you.
I need a hug.
I need you here.
I need you now.
I like your style.
I like your smile.
I like your vibe.
I like where this is going.
I like the way you think.
I like the sound of that.
I love your laugh.
I love your smile.
I love the way you think.
I love talking to you.
I love it when you text me.
I am so glad we met.
I am glad I found you.
I am lucky to know you.
I am smitten.
I am blushing.
I am yours if you want me.
I am here for it.
I am all in.
I am down for that.
I am up for anything.
I am ready when you are.
I am waiting for you.
I am thinking of you.
I am crazy for you.
I am nuts about you.
I am mad about you.
I am so into this.
I am not going anywhere.
I would like that.
I would love that.
I would love to see you.
I would wait for you.
I would follow you anywhere.
I would go anywhere with you.
I will be there for you.
I will never let you go.
I will always be here.
I will text you later.
I will see you soon.
I will make it worth your while.
We are meant to be together.
We are perfect together.
We are so good together.
We make a great team.
We make a cute couple.
We belong together.
We have a connection.
We have so much in common.
We should hang out.
We should go out sometime.
We should do this again.
We should get a drink.
We should grab dinner.
We could be something.
We could be great together.
Let us go out sometime.
Let us go on a date.
Let us get dinner.
Let us grab a coffee.
Let us meet up.
Let us make plans.
Let us do this.
Let us do it again.
Let us make memories.
Let us make it happen.
Let us take it slow.
Let us talk later.
Let us talk about it.
Let us stay in touch.
Let us run away together.
Let us get lost together.
Let us start over.
Let us take a walk.
Let us go somewhere new.
Can I take you out?
Can I buy you dinner?
Can I call you?
Can I have your number?
Can I steal you for a minute?
Can I see you tonight?
Can I walk you home?
Can I hold your hand?
Can I get a hug?
Can we talk?
Can we meet?
Can we do this again?
Do you want to get a drink?
Do you want to go out?
Do you want to dance?
Do you come here often?
Do you believe in fate?
Do you believe in love at first sight?
Will you go out with me?
Will you be my date?
Will you marry me?
Would you like to dance?
Would you go out with me?
How about dinner?
How about tonight?
How about this weekend?
What do you say?
What are you up to?
What is your number?
What is your sign?
What is your name?
Where have you been all my life?
Where do I sign up?
Is it hot in here, or is it just you?
Is this seat taken?
Are you single?
Are you free this weekend?
Are you for real?
Are you always this cute?
Are you busy tonight?
Text me when you get home.
Text me back.
Call me sometime.
Call me later.
Meet me tonight.
Meet me at midnight.
Dance with me.
Stay with me tonight.
Come with me.
Come over.
Come here.
Come closer.
Hold me tight.
Never let me go.
Take my hand.
Take me home.
Take me with you.
Take me out tonight.
Kiss me goodnight.
Give me a call.
Give me a chance.
Give me a sign.
Give it a try.
Give me a minute.
Just say the word.
Say you will.
Say it again.
Say something.
Tell me about yourself.
Tell me a secret.
Tell me something good.
Tell me you love me.
Show me what you got.
Show me the way.
Surprise me tonight.
Be my valentine.
Be my date.
Be my guest.
Be mine forever.
Be there or be square.
Love you lots.
Love you more.
Love you forever.
Love you always.
Love is all you need.
Love is patient.
Love is a battlefield.
Love makes the world go round.
Love will find a way.
Love hurts.
True love.
First love.
Puppy love.
Crazy in love.
Madly in love.
Head over heels in love.
Love at first swipe.
Hopelessly devoted to you.
Sweet nothings.
Hugs and kisses.
Kisses and cuddles.
Butterflies in my stomach.
Weak at the knees.
Swept off my feet.
Heart of gold.
Heart on my sleeve.
Heart and soul.
Body and soul.
Soul mate.
Partner in crime.
Better half.
Lucky in love.
Second chances.
A date to remember.
A night to remember.
A kiss goodnight.
A shoulder to cry on.
A match made in heaven.
Love is in the air tonight.
Meant to be.
Written in the stars.
Made to be together.
Right person, right time.
Hello, gorgeous.
Hello, beautiful.
Hello, handsome.
Hello there.
Hi there.
Hey there, stranger.
Hey you.
Miss you.
Missed you.
Miss you lots.
Thinking about you.
Dreaming of you.
Waiting for you.
Crazy about you.
Only for you.
Just for you.
All yours.
Always yours.
Yours truly.
Yours forever.
Good night, my love.
Good morning, beautiful.
Good morning, handsome.
`);

/** Sayings, idioms and stock phrases everyone knows. */
export const sayingLines = lines(`
A bird in the hand is worth two in the bush.
A picture is worth a thousand words.
A watched pot never boils.
Actions speak louder than words.
All good things must come to an end.
All that glitters is not gold.
All's well that ends well.
An apple a day keeps the doctor away.
Any port in a storm.
As luck would have it.
At the drop of a hat.
Back to square one.
Back to the drawing board.
Barking up the wrong tree.
Beat around the bush.
Beggars cannot be choosers.
Better safe than sorry.
Between a rock and a hard place.
Birds of a feather flock together.
Bite the bullet.
Blessing in disguise.
Break a leg.
Break the ice.
Burn the midnight oil.
Bury the hatchet.
By the skin of my teeth.
Call it a day.
Call it a night.
Can't judge a book by its cover.
Catch my drift.
Chase your dreams.
Cool as a cucumber.
Costs an arm and a leg.
Cross that bridge when we come to it.
Cry me a river.
Curiosity killed the cat.
Cut to the chase.
Dance like nobody is watching.
Do not count your chickens before they hatch.
Do not put all your eggs in one basket.
Do not rock the boat.
Don't worry, be happy.
Down to earth.
Dressed to kill.
Drop me a line.
Early bird catches the worm.
Easy come, easy go.
Every dog has its day.
Every rose has its thorn.
Everything happens for a reason.
Face the music.
Far and away.
Fingers crossed.
Fit as a fiddle.
Follow your dreams.
Fortune favours the bold.
Fresh as a daisy.
From the bottom of my heart.
Get the ball rolling.
Get out of town.
Give it a shot.
Go the extra mile.
Good as gold.
Good things take time.
Great minds think alike.
Grass is always greener on the other side.
Hang loose.
Happy as a clam.
Haste makes waste.
Have your cake and eat it too.
Hit the nail on the head.
Hit the road.
Hit the sack.
Hit the spot.
Hold your horses.
Home sweet home.
Honesty is the best policy.
Hope springs eternal.
If the shoe fits.
In a nutshell.
In the heat of the moment.
In the same boat.
It is a small world.
It is not rocket science.
It is now or never.
It is raining cats and dogs.
It is written in the stars.
It takes two.
Jump on the bandwagon.
Just what the doctor ordered.
Keep your chin up.
Keep your eyes peeled.
Kill two birds with one stone.
Knock on wood.
Laughter is the best medicine.
Leave no stone unturned.
Let sleeping dogs lie.
Let the cat out of the bag.
Let the good times roll.
Let your hair down.
Life is a journey.
Life is short.
Life is sweet.
Life is good.
Life is what you make it.
Lightning never strikes twice.
Like a moth to a flame.
Like father, like son.
Live and let live.
Live your best life.
Make hay while the sun shines.
Make a long story short.
Make waves.
Money does not grow on trees.
My lips are sealed.
Never say never.
Never a dull moment.
No time like the present.
No strings attached.
Not my cup of tea.
Off the charts.
Off the top of my head.
On the ball.
On the same page.
On top of the world.
Once in a blue moon.
Once bitten, twice shy.
One step at a time.
Out of the blue.
Out of this world.
Over my head.
Paint the town red.
Practice makes perfect.
Pull my leg.
Put a sock in it.
Rain or shine.
Read between the lines.
Rome was not built in a day.
Rule of thumb.
Safe and sound.
Second to none.
See eye to eye.
Sleep on it.
Slow and steady wins the race.
Smooth sailing.
So far so good.
Spill the beans.
Spill the tea.
Steal the show.
Stop and smell the roses.
Strike while the iron is hot.
Take it with a grain of salt.
Take the plunge.
Tall, dark and handsome.
The ball is in your court.
The best is yet to come.
The coast is clear.
The early bird gets the worm.
The sky is the limit.
The world is your oyster.
The more, the better.
There is no place like home.
There is plenty of fish in the sea.
Third time is the charm.
Throw caution to the wind.
Tickled pink.
Time is money.
Time heals all wounds.
Tip of the iceberg.
To each their own.
Two heads are better than one.
Under the weather.
Up in the air.
Walk on air.
Walking on sunshine.
Water under the bridge.
We will cross that bridge.
When in Rome.
When pigs fly.
When it rains, it pours.
Where there is a will, there is a way.
Wild horses could not drag me away.
You can't have it all.
You only live once.
You win some, you lose some.
Young at heart.
Youth is wasted on the young.
A blast from the past.
A dime a dozen.
A little goes a long way.
A piece of the action.
A storm in a teacup.
A leap of faith.
A drop in the ocean.
Against all odds.
All ears.
All heart.
All smiles.
All set.
All good.
Apples and oranges.
As easy as one two three.
As good as it gets.
At first glance.
Bigger and better.
Born and raised.
Bright and early.
Bright eyed and bushy tailed.
Busy as a bee.
Calm before the storm.
Chill out.
Close call.
Cloud nine.
Couch potato.
Cream of the crop.
Cut me some slack.
Dead on.
Dream on.
Drop the mic.
Eager beaver.
Easy on the eyes.
End of story.
Every now and then.
Fair and square.
Far out.
Feeling good.
Feeling lucky.
Fired up.
First things first.
Flat out.
Free as a bird.
Full of beans.
Full steam ahead.
Game changer.
Get a room.
Get real.
Get well soon.
Go big or go home.
Good vibes only.
Hands down.
Happy go lucky.
Hard to get.
Head in the clouds.
Hear me out.
Here and now.
High five.
Hit it off.
Hold on tight.
Hot stuff.
In a heartbeat.
In good hands.
In the mood.
In your dreams.
It is all good.
It is on me.
It is your lucky day.
Just kidding.
Keep it real.
Keep it simple.
Keep your cool.
Know it all.
Laid back.
Last but not least.
Let go.
Let it go.
Let it snow.
Let us roll.
Like a boss.
Live it up.
Long story short.
Look alive.
Lost in thought.
Loud and clear.
Mind blown.
Mood.
My bad.
My treat.
My pleasure.
Near and dear.
Neat and tidy.
New and improved.
Nice try.
No big deal.
No hard feelings.
No kidding.
No problem.
No regrets.
Nothing to lose.
Now we are talking.
Odds are.
Off the hook.
Oh my goodness.
On a roll.
On fire.
On the rocks.
On the go.
On the way.
Out of the box.
Over the top.
Part of the plan.
Peace and quiet.
Piece by piece.
Play it cool.
Point taken.
Pretty in pink.
Pure gold.
Put a ring on it.
Quick as a flash.
Ready, set, go.
Rest easy.
Right as rain.
Rock and roll.
Rock on.
Run wild.
Safe travels.
Same here.
Say less.
See you around.
Shake it off.
Short and sweet.
Sight unseen.
Sink or swim.
Sit tight.
Sleep well.
Smart cookie.
So cool.
Sounds good.
Sounds like a plan.
Spot on.
Stand by me.
Starry eyed.
Stay golden.
Stay safe.
Stay tuned.
Still waters run deep.
Straight up.
Sweet as sugar.
Sweet tooth.
Take a bow.
Take a hint.
Take it or leave it.
Take the cake.
That is the spirit.
The best of luck.
The big time.
The real thing.
The whole nine yards.
Think big.
Through thick and thin.
Tie the knot.
Time out.
To the max.
Top notch.
Total package.
Touch wood.
Tough cookie.
Treat yourself.
True blue.
Turn up the heat.
Two left feet.
Under my skin.
Up and running.
Wait for it.
Way to go, you.
Well, well, well.
What a dream.
What a gem.
What a treat.
What a legend.
What a smile.
What is cooking?
Who knew?
Wide awake.
Win the day.
Wish me luck.
With pleasure.
Within reach.
Worth a shot.
Worth a try.
You do you.
You got this.
You have got mail.
You made my day.
You never know.
You said it.
You are on.
You are welcome.
You are killing me.
You are so extra.
You are a natural.
You are a star.
You are a legend.
You are a lifesaver.
You are a good egg.
You are a smart cookie.
You are one smart cookie.
You are the cat's whiskers.
You are the bee's knees.
You are the top.
You are the salt of the earth.
You are a sight to see.
You are the icing on the cake.
You are the cream of the crop.
You are the cherry on top.
You are the sweetest.
You are the greatest.
You are my hero.
You are my muse.
You are my rock.
You are my anchor.
You are my light.
You are my star.
You are my angel.
You are my treasure.
You are my darling.
You are my honey.
You are my sweetheart.
You are my baby.
You are my boo.
You are my love.
You are my dear.
You are my heart.
You are my heaven.
You are my home.
`);

/** Song titles and film lines as people quote them in a text. */
export const quotedLines = lines(`
Baby, one more time.
I will always love you.
I want to hold your hand.
I want to break free.
I want it that way.
I want to dance with somebody.
I just called to say I love you.
Can't help falling in love.
Can't take my eyes off you.
Can't stop the feeling.
Can't buy me love.
Can you feel the love tonight?
Crazy little thing called love.
Don't stop believing.
Don't stop me now.
Don't you forget about me.
Dancing queen.
Dancing in the moonlight.
Dancing on my own.
Girls just want to have fun.
Here comes the sun.
Hey there, Delilah.
Hit me with your best shot.
How deep is your love?
I got you, babe.
I'm a believer.
I'm yours.
I will survive.
I will be there for you.
It must have been love.
Just the way you are.
Just dance.
Let's stay together.
Let's get it on.
Let's dance.
Love me tender.
Love me do.
Love on top.
Love story.
Lovely day.
Moon river.
My girl.
My heart will go on.
No one.
Nothing compares to you.
Oops, I did it again.
Only you can make me happy.
Perfect.
Put your records on.
Shape of you.
She loves you.
Signed, sealed, delivered, I'm yours.
Sign of the times.
Stand by me tonight.
Stayin' alive.
Sugar, sugar.
Sweet Caroline.
Sweet child of mine.
Take on me.
Teenage dream.
The way you make me feel.
The way you look tonight.
Thinking out loud.
Time after time.
Total eclipse of the heart.
Truly, madly, deeply.
Unchained melody.
Walking on sunshine, whoa.
What a wonderful world.
What is love?
When a man loves a woman.
Wonderwall.
You are beautiful.
You are so vain.
You are the one that I want.
You are still the one.
You belong with me.
You can't hurry love.
You make my dreams come true.
You're the one that I want.
Your song.
I've got you under my skin.
Fly me to the moon.
Isn't she lovely?
Endless love.
Everlasting love.
Groovy kind of love.
Hello, is it me you're looking for?
Here's looking at you, kid.
May the force be with you.
I'll be back.
Show me the money.
You complete me, truly.
To infinity and beyond.
Houston, we have a problem.
Life is like a box of chocolates.
Just keep swimming.
Hakuna matata.
Let it go, let it go.
I'm the king of the world.
As you wish.
Nobody puts Baby in a corner.
There's no place like home tonight.
`);

/** Pickup lines people know by heart, each a frame another word can sound its way into. */
export const pickupFrames = lines(`
Are you a magician? Because everyone else disappears when you are around.
Are you a camera? Because every time I look at you, I smile.
Are you a parking ticket? Because you have fine written all over you.
Are you a bank loan? Because you have my interest.
Are you a keyboard? Because you are just my type.
Are you tired? Because you have been running through my mind all day.
Are you French? Because Eiffel for you.
Are you a time traveller? Because I see you in my future.
Are you lost? Because heaven is a long way from here.
Are you an angel? Because heaven is missing one.
Are you a dictionary? Because you add meaning to my life.
Are you a map? Because I keep getting lost in your eyes.
Are you a light switch? Because you turn me on.
Do you have a map? I keep getting lost in your eyes.
Do you have a name, or can I call you mine?
Do you have a plaster? I hurt my knee falling for you.
Do you believe in love at first sight, or should I walk by again?
Did it hurt when you fell from heaven?
Did you just come out of the oven? Because you are hot.
Did the sun come out, or did you just smile at me?
Is your name Google? Because you have everything I am searching for.
If you were a vegetable, you would be a cute-cumber.
If you were a fruit, you would be a fineapple.
If beauty were time, you would be an eternity.
If kisses were snowflakes, I would send you a blizzard.
If I could rearrange the alphabet, I would put U and I together.
I must be a snowflake, because I have fallen for you.
I must be in a museum, because you are a work of art.
I must be dreaming.
I was blinded by your beauty, so I will need your name and number for insurance.
I lost my number. Can I have yours?
I am not a photographer, but I can picture us together.
I am no mathematician, but I am good with numbers. Tell you what, give me yours.
I am learning about important dates in history. Want to be one of them?
Is it a bad time to say I like you?
Your hand looks heavy. Can I hold it for you?
You must be tired, because you have been on my mind all day.
You must be a ninja, because you snuck into my heart.
You must be a magnet, because I am attracted to you.
You are so sweet, you are giving me a toothache.
You are like a dictionary: you add meaning to my life.
You are hotter than the bottom of my laptop.
You are the reason I look down at my phone and smile.
You are the missing piece of my puzzle.
You are like a fine wine: you get better with time.
Kiss me if I am wrong, but dinosaurs still exist, right?
Feel my shirt. It is made of boyfriend material.
There is something wrong with my phone. It does not have your number in it.
If you were words on a page, you would be what they call fine print.
Want to go outside and see the stars? Or should I just look at you?
I think you dropped something: my jaw.
Excuse me, but I think you dropped something: my heart.
Sorry, I cannot hear you over my heart beating.
Can you take a picture with me? I want to prove to my friends that angels exist.
Let us commit the perfect crime: I will steal your heart, and you steal mine.
My love for you is like a fraction: it keeps growing and growing.
Life without you is like a broken pencil: pointless.
I would never play hide and seek with you, because someone like you is impossible to find.
Roses are red, violets are blue, nothing is sweeter than you.
`);

/** What people text each other every day, a stock phrase each. */
export const everydayLines = lines(`
A chip off the old block.
A clean slate.
A far cry.
A penny saved is a penny earned.
All dressed up and nowhere to go.
All in a day's work.
All talk, no action.
Always look on the bright side.
And they lived happily ever after.
Any day now.
Are we there yet?
Are you really that sweet?
As old as time.
As sure as eggs is eggs.
As the crow flies.
Ask her out.
Ask me again tomorrow.
Ask me anything.
At the end of the day.
Back in a bit.
Back in the saddle.
Back to basics.
Bad hair day.
Been there, done that.
Bend over backwards.
Benefit of the doubt.
Best foot forward.
Best of friends.
Best of luck.
Better luck next time.
Beyond my wildest dreams.
Beyond the call of duty.
Bite off more than you can chew.
Blast from the past.
Blow me away.
Bold move.
Born ready.
Bottoms up.
Break the mould.
Bring your A game.
By the way.
Call it fate.
Calm and collected.
Can do.
Can I get a witness?
Can't complain.
Catch you later.
Chance of a lifetime.
Change of heart.
Change of plans.
Cheer up.
Clean as a whistle.
Clear as day.
Close but no cigar.
Come again?
Come rain or shine.
Come what may.
Count your blessings.
Crossed my mind.
Crystal clear.
Cut a long story short.
Dare to dream.
Day and night.
Dead ringer.
Dinner is on me.
Do not get me started.
Do not hold your breath.
Don't get me started.
Double trouble.
Down for anything.
Down the line.
Dream come true.
Drop everything.
Each to their own.
Easier said than done.
Easy tiger.
Every single day.
Every step of the way.
Far from home.
Feast your eyes.
Feeling the love.
Find your people.
First come, first served.
Fly high.
Follow the sun.
For old times' sake.
For the record.
For what it's worth.
Forever young.
Free spirit.
From now on.
Full of surprises.
Get carried away.
Get the party started.
Give and take.
Give it a go.
Give it a whirl.
Go all out.
Go figure.
Go for gold.
Going places.
Going strong.
Good as new.
Good call.
Good catch.
Good company.
Good for you.
Good golly.
Good looking out.
Good luck.
Good morning, world.
Good to go.
Got it.
Got your back.
Grab life by the horns.
Great catch.
Hang on a minute.
Hang on.
Happy to help.
Hard to say.
Have a heart.
Heads or tails.
Heart of the matter.
Heaven knows.
Here and there.
Here goes nothing.
High on life.
Hit me up.
Hold the phone.
Home and dry.
Hot and cold.
How time flies.
I am all for it.
I am on it.
I beg to differ.
I call dibs.
I could get lost in your eyes.
I could not agree more.
I dare you.
I did not see that coming.
I found someone special.
I got lucky.
I had a blast.
I hear you.
I knew it.
I mean business.
I owe you big time.
I rest my case.
I second that.
I stand corrected.
I take it back.
I told you so.
I wish.
If only.
In a flash.
In for a penny.
In no time.
In the long run.
In the zone.
In your arms.
Is it just me?
It is a long story.
It is all yours.
It is getting late.
It is my lucky night.
It is showtime.
It is the thought that counts.
It is up to you.
It was fate.
It was worth it.
Just a thought.
Just ask.
Just checking in.
Just for today.
Just saying.
Just the beginning.
Just what I needed.
Keep me posted.
Keep the change.
Keep the faith.
Kind of a big deal.
Know the ropes.
Know your worth.
Last call.
Last chance.
Learn the ropes.
Leave it to me.
Let me guess.
Let me see.
Let me think.
Let us be honest.
Let us call it a date.
Let us call it a night.
Let us face it.
Let us get started.
Let us go for a walk.
Let us try again.
Life goes on.
Life of the party.
Light of my life.
Like a charm.
Like a dream.
Like magic.
Like no other.
Little did I know.
Lost and found.
Love the view.
Lucky break.
Mad respect.
Make a move.
Make my day.
Make my night.
Make no mistake.
Making memories.
Meet you there.
Might as well.
Mind over matter.
Mind the gap.
Money talks.
More or less.
More than words.
Most definitely.
My heart is full.
My kind of night.
My lucky star.
Nailed it.
Never give up.
Next time.
Nice and slow.
No going back.
No rush.
No sweat.
No turning back.
Not a care in the world.
Not a chance.
Not in a million years.
Not so fast.
Nothing but love.
Now you're talking.
Off we go.
Oh my word.
Oh, hello there.
On a whim.
On cloud nine.
On my way.
On the bright side.
On the house.
Once and for all.
Once in a lifetime.
One and only.
One for the road.
One of a kind.
Out of nowhere.
Out on a limb.
Over the rainbow.
Part and parcel.
Party of two.
Pay it forward.
Peace of mind.
Pick up the pace.
Plain and simple.
Play it by ear.
Please stay.
Pleasure is all mine.
Pop the question.
Pretty as a picture.
Pull up a chair.
Put on a show.
Quality time.
Rain check.
Read my mind.
Ready for more.
Really and truly.
Really, truly.
Right here, right now.
Ring a bell.
Road trip.
Rock my boat.
Room for one more.
Run away with me.
Say when.
Second nature.
See for yourself.
See you on the other side.
See you there.
See you tomorrow.
Seize the moment.
Send help.
Set the mood.
Shall we?
Shock and awe.
Shoot your shot.
Show some love.
Sight for sore eyes.
Sleep on it tonight.
Slow down.
Slowly but surely.
Small talk.
Small world.
Smile for me.
So close.
So far away.
So far, so good.
So glad.
So much fun.
So there.
Some other time.
Somebody call a doctor.
Someone is in a good mood.
Someone like you.
Something in the air.
Something new.
Sound the alarm.
Speak of the devil.
State of the art.
Stay a little longer.
Stay close.
Stay humble.
Stay with me a while.
Straight from the heart.
Sure thing.
Sweet and simple.
Take a break.
Take a seat.
Take my breath away.
Take my word for it.
Take the lead.
Talk is cheap.
Talk me through it.
Tell me about it.
Thank goodness.
Thank my lucky stars.
Thanks a bunch.
That is amazing.
That is life.
That is my favourite.
That makes two of us.
The best is yet to be.
The end.
The feeling is mutual.
The more, the merrier.
The night is young.
The penny dropped.
The pleasure is mine.
The rest is history.
The stars aligned.
The time is right.
The time of my life.
There you are.
There you go.
Things are looking up.
Think outside the box.
Third wheel.
This is it.
This is the life.
Time of my life.
Time to shine.
To be continued.
To be honest.
To the moon.
Too good to be true.
Too good to miss.
Top of the morning.
Top of the world.
Touch and go.
Treat me right.
Tried and tested.
True colours.
True story.
Trust the process.
Turn it up.
Under the radar.
Under the stars.
Until next time.
Up all night.
Very well.
Wait up.
Wake me up.
Walk the talk.
Walk with me.
Watch this space.
Way back when.
We are on.
We did it.
We got this.
We meet again.
Welcome home.
What a relief.
What a ride.
What a shock.
What a surprise.
What a week.
What a world.
What are the odds?
What goes around comes around.
What if?
What is the catch?
What is the plan?
Whatever you want.
Where to next?
Who could resist?
Why not tonight?
Wish granted.
With all my heart.
Word of honour.
Worth the trip.
Yes, chef.
You and me against the world.
You are on fire.
You are something else.
You first.
You have a point.
You have my word.
You know it.
You light me up.
You lost me.
You made it.
You name it.
You never fail to amaze me.
You owe me a dance.
You read my mind.
You rock my socks.
You saved the day.
You turn me on.
You would not believe it.
Your secret is safe with me.
Your wish is my command.
Yours always.
`);

/**
 * Idioms built on food, drink, animals, places and pastimes, each meant another way than it says:
 * the word of the thing in them is a double meaning, and their other words sound-alike material.
 */
export const thingSayings = lines(`
Butter me up.
Do not butter me up.
You know which side your bread is buttered on.
Bread and butter.
In a pickle.
We are in a pickle.
Bring home the bacon.
Save my bacon.
Sugar-coat it.
I will not sugar-coat it.
Sugar and spice and all things nice.
Spill the beans.
Full of beans.
Cool as a cucumber.
The cream of the crop.
The salt of the earth.
Take it with a pinch of salt.
Worth your salt.
Sour grapes.
Go bananas.
A bad apple.
Apples and oranges.
In a nutshell.
A tough nut to crack.
Go nuts.
Working for peanuts.
The big cheese.
Cheesy but true.
Bigger fish to fry.
Out of the frying pan and into the fire.
Too many cooks spoil the broth.
Egg on your face.
Walking on eggshells.
Do not put all your eggs in one basket.
A good egg.
Hard-boiled.
Half-baked.
Fresh out of the oven.
Bun in the oven.
Selling like hot cakes.
Have your cake and eat it too.
Sweet tooth.
Honey, I am home.
Milk it.
No use crying over spilt milk.
Not my cup of tea.
Tea for two.
Wake up and smell the coffee.
Coffee first.
Water under the bridge.
Like a fish out of water.
Hold your horses.
Straight from the horse's mouth.
Horse around.
A dark horse.
Let the cat out of the bag.
Raining cats and dogs.
The cat's whiskers.
Every dog has its day.
Top dog.
Puppy love.
Puppy dog eyes.
Sick as a dog.
Busy as a bee.
A bee in your bonnet.
The birds and the bees.
Early bird catches the worm.
Kill two birds with one stone.
Wise old owl.
Night owl.
Like water off a duck's back.
Get your ducks in a row.
Sitting duck.
Chicken out.
Do not count your chickens before they hatch.
Which came first, the chicken or the egg?
Go the whole hog.
Hedge your bets.
Hog the blanket.
When pigs fly.
Happy as a pig in mud.
Like a bull in a china shop.
Take the bull by the horns.
Until the cows come home.
Holy cow.
Black sheep.
Counting sheep.
Get your goat.
Monkey business.
Monkey see, monkey do.
The elephant in the room.
An elephant never forgets.
Like a deer in headlights.
Snug as a bug in a rug.
Ants in my pants.
Butterflies in my stomach.
A fly on the wall.
Eager beaver.
Busy beaver.
Quiet as a mouse.
Smell a rat.
Rat race.
Cat and mouse.
Hungry as a bear.
Bear hug.
Crocodile tears.
See you later, alligator.
In a while, crocodile.
Squirrel it away.
Go down the rabbit hole.
Pull a rabbit out of a hat.
Mad as a hatter.
Sly as a fox.
Cry wolf.
A wolf in sheep's clothing.
Keep the wolf from the door.
Leap frog.
A frog in my throat.
Slow and steady wins the race.
Come out of your shell.
The world is your oyster.
Happy as a clam.
Home sweet home.
There is no place like home.
Paint the town red.
On the map.
The road less travelled.
Hit the road.
Middle of the road.
The end of the road.
All roads lead to Rome.
When in Rome.
Rome was not built in a day.
Off the beaten track.
Back on track.
Over the hill.
King of the castle.
An Englishman's home is his castle.
Castles in the air.
Ivory tower.
Towering over me.
Build bridges.
Cross that bridge when we come to it.
Light at the end of the tunnel.
Out of the woods.
Cannot see the forest for the trees.
Barking up the wrong tree.
A drop in the ocean.
Smooth sailing.
Clear skies.
Sea change.
Make a splash.
Make waves.
Dive right in.
Go with the current.
Sink or swim.
Swimming in it.
Test the waters.
In deep water.
Fish for compliments.
Hook, line and sinker.
Reel me in.
Cast a wide net.
Off the hook.
Ball is in your court.
Keep your eye on the ball.
On the ball.
Have a ball.
Play ball.
Drop the ball.
Par for the course.
Hole in one.
Home run.
Touch base.
Step up to the plate.
Out of left field.
Hit it out of the park.
Level the playing field.
Win hands down.
Jump through hoops.
Slam dunk.
Run rings around you.
Hit the ground running.
In the running.
Go the distance.
Jump the gun.
Raise the bar.
Set the pace.
On your marks.
The finish line.
A marathon, not a sprint.
Keep on running.
Take a hike.
Climb the walls.
Reach for the stars.
Strike a chord.
Music to my ears.
Face the music.
Sing your praises.
Play it by ear.
Play it cool.
Blow your own trumpet.
Fit as a fiddle.
Second fiddle.
Drum up some fun.
March to the beat of your own drum.
Ring a bell.
Saved by the bell.
Dance the night away.
Put on your dancing shoes.
A song and dance.
Picture perfect.
Paint a picture.
Pretty as a picture.
Get the picture.
Draw a blank.
Back to the drawing board.
Read between the lines.
Turn over a new leaf.
In my good books.
By the book.
Open book.
A page-turner.
On the same page.
Close the chapter.
Write home about.
Game over.
Game changer.
Ahead of the game.
Play your cards right.
Hold all the cards.
Lay your cards on the table.
Roll the dice.
Checkmate.
Pass go.
Shop till you drop.
Window shopping.
Bargain hunting.
Cook up a plan.
Now you are cooking.
What is cooking?
Cooking up a storm.
Stir the pot.
Spice things up.
Variety is the spice of life.
Hot potato.
Couch potato.
Small potatoes.
Meat and potatoes.
Like two peas in a pod.
Not worth a bean.
Carrot and stick.
Dangle a carrot.
Know your onions.
Peel back the layers.
Use your noodle.
Gravy train.
Easy as pie.
Pie in the sky.
A finger in every pie.
Humble pie.
Cherry-pick.
Life is just a bowl of cherries.
Top banana.
Upset the apple cart.
Compare apples with apples.
Go pear-shaped.
Sweet as a peach.
Plum job.
Grapevine.
I heard it through the grapevine.
Juicy gossip.
Squeeze the most out of it.
Big fish in a small pond.
Salty about it.
Rolling in dough.
Bread winner.
Breaking bread.
Toast of the town.
Burnt toast.
Butterfingers.
Gone to pot.
Souped up.
Alphabet soup.
In the soup.
Not my bag.
Cup runneth over.
Drink it in.
Soak it up.
Bottoms up.
Raise a glass.
Cheers to that.
On the rocks.
Shaken, not stirred.
Wine and dine.
Whine about it.
Party animal.
Life of the party.
Party like there is no tomorrow.
Sleep like a baby.
Sleep on it.
Catch some sun.
Sun, sea and sand.
Make hay while the sun shines.
A place in the sun.
Head in the clouds.
Come rain or shine.
Take a rain check.
Right as rain.
Snowed under.
Break the ice.
Tip of the iceberg.
On thin ice.
Steal my thunder.
Calm before the storm.
Weather the storm.
Under the weather.
Fair-weather friend.
Breath of fresh air.
Up in the air.
Walk on air.
Out of thin air.
Down to earth.
Move mountains.
Make a mountain out of a molehill.
Stick in the mud.
Field day.
Greener pastures.
The grass is always greener.
Grow on me.
Nip it in the bud.
Stop and smell the roses.
Bed of roses.
Coming up roses.
Fresh as a daisy.
Pushing up daisies.
Late bloomer.
Flower power.
Shrinking violet.
Rooted to the spot.
Branch out.
Turn the tables.
Under the table.
Put a sock in it.
Pull your socks up.
Wear your heart on your sleeve.
An ace up my sleeve.
Hats off to you.
Hat trick.
If the cap fits.
Feather in your cap.
Birds of a feather flock together.
Light as a feather.
Fly the nest.
Nest egg.
Ruffle some feathers.
Hit the hay.
Needle in a haystack.
Hit the sack.
Hit the books.
Hit the gym.
Hit the spot.
Hit the nail on the head.
Nailed it.
Bang on.
Spot on.
`);
