/** Chat screenshots of several messaging layouts, and word pictures, as users send them. */
import type { MessengerLayout } from './images';

export const chatLayouts: Record<string, MessengerLayout> = {
  'a narrow input bar beside its buttons, with an inviting placeholder': {
    theme: 'bright',
    header: { name: 'Iris', status: 'Active now' },
    items: [
      { from: 'me', lines: ['Made it to the top of', 'the hill finally'] },
      { from: 'them', lines: ['Send me a pic of the view!'] },
    ],
    inputBar: { placeholder: 'Say something nice...', narrow: true },
  },
  'light, grey and blue, read receipt': {
    theme: 'bright',
    header: { name: 'Maya', status: 'Active now' },
    items: [
      { separator: 'Today 9:41 AM' },
      { from: 'them', lines: ['Hey! I loved your photos', 'from the lake'] },
      { from: 'me', lines: ['Thanks! It was a great', 'weekend'] },
      { from: 'them', lines: ['Are you free for dinner on', 'Friday?'] },
      { from: 'me', lines: ['Yes! Where should we go?'] },
    ],
    receipt: 'Read 9:43 AM',
  },
  'dark, a reaction and emoji': {
    theme: 'night',
    header: { name: 'Jordan', status: 'Active 5m ago' },
    items: [
      { separator: 'Yesterday 11:02 PM' },
      { from: 'me', lines: ['Did you make it home ok?'] },
      { from: 'them', lines: ['Yes the train was so late 😂'], reaction: '❤' },
      { from: 'them', lines: ['I still owe you a coffee'] },
    ],
  },
  'their bubbles white, times inside, user spoke last': {
    theme: 'garden',
    header: { name: 'Sofia Reyes', status: 'online' },
    items: [
      { separator: 'TODAY' },
      { from: 'them', lines: ['I just got back from my', 'cooking class'], time: '18:02' },
      { from: 'them', lines: ['We made fresh pasta'], time: '18:02' },
      { from: 'me', lines: ['That sounds delicious', 'Save me some?'], time: '18:05' },
    ],
  },
  'group name header, senders and avatars': {
    theme: 'midnight',
    header: { name: 'Weekend Crew', status: 'Ana, Ben and you' },
    items: [
      { from: 'them', sender: 'Ana', lines: ['Who is up for hiking on', 'Sunday morning?'] },
      { from: 'them', sender: 'Ben', lines: ['Count me in'] },
      { from: 'me', lines: ['Me too, I will bring snacks'] },
    ],
  },
  'a group with names in colour inside the bubbles': {
    theme: 'garden',
    header: { name: 'Book Club', status: 'Mia, Sam, Zoe, You' },
    namesInBubbles: true,
    items: [
      { from: 'them', sender: 'Mia', lines: ['Finished the last chapter', 'last night'], time: '21:14' },
      { from: 'them', sender: 'Sam', lines: ['No spoilers please'], time: '21:15' },
      { from: 'me', lines: ['Same, I am halfway'], time: '21:20' },
      { from: 'them', sender: 'Zoe', lines: ['Should we meet on Thursday?'], time: '21:31' },
    ],
  },
  'replies that quote the message they answer': {
    theme: 'garden',
    header: { name: 'Noor', status: 'online' },
    items: [
      { from: 'me', lines: ['Should I bring wine or', 'dessert on Saturday?'], time: '19:40' },
      {
        from: 'them',
        quote: { sender: 'You', lines: ['Should I bring wine or', 'dessert on Saturday?'] },
        lines: ['Dessert! I make a', 'terrible cake'],
        time: '19:42',
      },
      {
        from: 'me',
        quote: { sender: 'Noor', lines: ['I make a terrible cake'] },
        lines: ['Deal, I will bake then'],
        time: '19:43',
      },
      { from: 'them', lines: ['Perfect, see you at 7'], time: '19:45' },
    ],
  },
  'a long message and a keyboard': {
    theme: 'violet',
    header: { name: 'Liam', status: 'Active now' },
    items: [
      { from: 'me', lines: ['How was the concert?'] },
      {
        from: 'them',
        lines: [
          'Honestly it was the best night',
          'of my year so far, the band',
          'played every song I wanted',
          'and we danced until they',
          'turned the lights on',
        ],
      },
    ],
    keyboard: true,
  },
  'a tall screenshot of a long chat': {
    theme: 'night',
    header: { name: 'Priya', status: 'Active now' },
    items: [
      { separator: 'Sat 8:15 PM' },
      { from: 'them', lines: ['Hi! Nice to match with you'] },
      { from: 'me', lines: ['Hey Priya, likewise'] },
      { from: 'me', lines: ['Your dog in the third photo', 'is adorable'] },
      { from: 'them', lines: ['That is Biscuit, he is a', 'golden retriever and', 'he loves the beach'] },
      { from: 'me', lines: ['I grew up with one'] },
      { separator: 'Sun 10:02 AM' },
      { from: 'them', lines: ['Good morning'] },
      {
        from: 'them',
        lines: [
          'Any plans for today?',
          'I was thinking about the',
          'farmers market, the one',
          'by the river, they have',
          'the best peaches',
        ],
      },
      { from: 'me', lines: ['Seen it, sounds lovely'] },
      { from: 'them', lines: ['Want to come along?'] },
    ],
    receipt: 'Seen',
  },
  'theirs pale grey on white, mine shading from violet to blue': {
    theme: 'shaded',
    header: { name: 'Noah', status: 'Active 12m ago' },
    items: [
      { separator: 'Fri 7:30 PM' },
      { from: 'them', lines: ['Hey, are you still up for', 'the climbing gym tomorrow?'] },
      {
        from: 'me',
        lines: ['Absolutely, I booked us', 'the beginner wall at ten', 'so we have time for', 'brunch after'],
      },
      { from: 'them', lines: ['Perfect, I know a great', 'pancake place nearby'] },
    ],
    receipt: 'Seen',
  },
  'cut in the middle of a bubble at the top': {
    theme: 'bright',
    items: [
      { from: 'them', lines: ['So I finally watched the', 'movie you told me about', 'and I cried twice'] },
      { from: 'me', lines: ['I told you it was good'] },
      { from: 'them', lines: ['What should I watch next?'] },
    ],
    cutTop: 250,
  },
  'white bubbles with a soft shadow on a pale grey page, only theirs, a time under the last': {
    theme: 'mist',
    header: { name: 'Elena', status: 'Active now' },
    items: [
      { separator: 'Today' },
      { from: 'them', lines: ['GUESS WHAT'] },
      { from: 'them', lines: ['My sister said yes to', 'the road trip 😂'] },
      { from: 'them', lines: ['Are you coming with us?'] },
    ],
    lastTime: '10:24 AM',
  },
  'bubbles a few grey levels off the page within a hairline, one-word capitals': {
    theme: 'paper',
    header: { name: 'Theo', status: 'last seen recently' },
    items: [
      { separator: 'Monday' },
      { from: 'me', lines: ['Still on for the museum', 'at noon?'] },
      { from: 'them', lines: ['OK'] },
      { from: 'them', lines: ['I will wait by the', 'front steps'] },
      { from: 'me', lines: ['YES'] },
    ],
  },
  'only mine, unanswered, delivered': {
    theme: 'midnight',
    header: { name: 'Kai', status: 'Active 2h ago' },
    items: [
      { separator: 'Tue 6:40 PM' },
      { from: 'me', lines: ['Hey, how did the exam go?'] },
      { from: 'me', lines: ['WELL?'] },
      { from: 'me', lines: ['Call me when you are out', 'of the library'] },
    ],
    receipt: 'Delivered',
  },
};
