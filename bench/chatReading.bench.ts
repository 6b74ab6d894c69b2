/**
 * How well chat screenshots and word pictures are read, over the test fixtures: the messages found
 * exactly, missed, and the app's own texts (header, time stamps, input bar) taken for messages; the
 * sides right; the word pictures read and refused; and the warm read times, with the part spent
 * finding the bubbles.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { findBubbles } from '../server/generation/bubbles';
import { OcrService } from '../server/generation/ocr';
import { offeredWords } from '../server/generation/imageWords';
import { chatLayouts } from '../server/test/chatFixtures';
import {
  busyWordPictures,
  type ChatLine,
  chatScreenshot,
  messengerScreenshot,
  signPhoto,
  wordCard,
} from '../server/test/images';

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * two middle values: for 4, 1, 3, 2 the index is 2 and the result 3. An empty list gives
 * undefined, on which the toFixed calls in main would throw.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Gives three pictures per messenger layout, all sharing one expected chat, so a layout's messages
 * count three times in the totals. The two JPEGs are both made from the PNG, not from one another,
 * so their losses do not add up.
 */
async function screenshots(): Promise<{ name: string; png: Buffer; chat: ChatLine[] }[]> {
  const shots = [];
  for (const [name, layout] of Object.entries(chatLayouts)) {
    const { png, chat } = await messengerScreenshot(layout);
    shots.push({ name, png, chat });
    // As the app's cropper hands it over: 1080 pixels on its longer side, a JPEG at quality 85.
    const cropped = await sharp(png)
      .resize({ width: 1080, height: 1080, fit: 'inside' })
      .jpeg({ quality: 85 })
      .toBuffer();
    shots.push({ name: `${name}, from the cropper`, png: cropped, chat });
    // As a phone 1071 pixels wide saves it: a JPEG at quality 75.
    const phone = await sharp(png).resize({ width: 1071 }).jpeg({ quality: 75 }).toBuffer();
    shots.push({ name: `${name}, a phone's JPEG`, png: phone, chat });
  }
  // One list serves as both the text to draw and the expected answer for the three themes, which
  // adds 15 messages to the total.
  const plain: ChatLine[] = [
    { from: 'them', text: 'Hey! I loved your photos from the lake' },
    { from: 'me', text: 'Thanks! It was a great weekend' },
    { from: 'them', text: 'Do you go there often?' },
    { from: 'me', text: 'Every summer with my sister' },
    { from: 'them', text: 'Are you free for dinner on Friday?' },
  ];
  for (const theme of ['light', 'dark', 'green'] as const) {
    shots.push({ name: `plain ${theme}`, png: await chatScreenshot(plain, undefined, theme), chat: plain });
  }
  return shots;
}

/**
 * The expected word is written in lower case even where the picture shows capitals, because main
 * lowers the offered words before comparing but leaves this one as it is.
 */
async function wordPictures(): Promise<{ name: string; png: Buffer; word: string }[]> {
  return [
    { name: 'dark on light card', png: await wordCard('coffee'), word: 'coffee' },
    {
      name: 'brown on beige card',
      png: await wordCard('Coffee', { card: '#F5EBDC', ink: '#3B2A1A' }),
      word: 'coffee',
    },
    {
      name: 'light on dark card',
      png: await wordCard('sunset', { card: '#111111', ink: '#FFFFFF' }),
      word: 'sunset',
    },
    {
      name: 'white on red card',
      png: await wordCard('pizza', { card: '#D62828', ink: '#FFFFFF' }),
      word: 'pizza',
    },
    { name: 'street sign', png: await signPhoto('COFFEE'), word: 'coffee' },
    {
      name: 'red on green sign',
      png: await signPhoto('CAFE', { plate: '#2E8B57', ink: '#E0301E' }),
      word: 'cafe',
    },
    ...(await busyWordPictures()),
  ];
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumora-reading-bench-'));
  const ocr = new OcrService();
  try {
    await ocr.warm();
    let expected = 0;
    let exact = 0;
    let sidesRight = 0;
    let leaked = 0;
    const readTimes: number[] = [];
    const findTimes: number[] = [];
    const misses: string[] = [];
    for (const [index, shot] of (await screenshots()).entries()) {
      // The pictures are a mix of PNG and JPEG, hence the neutral extension; sharp recognises the
      // format from the content, not from the name.
      const file = path.join(dir, `chat-${index}.img`);
      writeFileSync(file, shot.png);
      // This read supplies the messages that are scored. The same file is then read again under
      // the clock, so the timed read is a repeat.
      const { chat } = await ocr.readChat(file);
      const started = performance.now();
      await ocr.readChat(file);
      readTimes.push(performance.now() - started);
      // Scaling and decoding finish before the next clock starts, so that the bubble time covers
      // findBubbles alone. Raw pixels carry no size of their own, so it must come from info: a
      // 1080 x 1080 picture arrives here as 720 x 720.
      const { data, info } = await sharp(file)
        .resize({ width: 720 })
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const finding = performance.now();
      findBubbles({ pixels: data, width: info.width, height: info.height }, 3);
      findTimes.push(performance.now() - finding);
      expected += shot.chat.length;
      for (const line of shot.chat) {
        // Letter case, punctuation and spaces must all agree. A match is not used up, so two equal
        // lines in a chat could both be satisfied by one read message.
        const found = chat.find((message) => message.text === line.text);
        if (found) {
          exact += 1;
          // Sides are judged just for messages found exactly, which is why the summary gives them
          // out of the exact count and not out of all messages.
          if (found.from === line.from) sidesRight += 1;
        } else misses.push(`${shot.name}: "${line.text}"`);
      }
      // Read messages that are no message of the chat, nor a misread one of its own, are the app's texts.
      leaked += chat.filter(
        (message) =>
          !shot.chat.some((line) => line.text === message.text) &&
          !shot.chat.some(
            (line) => line.text.split(' ').filter((word) => message.text.includes(word)).length >= 2,
          ),
      ).length;
    }
    console.log(
      `chat screenshots: ${expected} messages; found exactly ${exact}, missed ${expected - exact}, chrome leaked into messages ${leaked}; sides right ${sidesRight} of ${exact}`,
    );
    for (const miss of misses) console.log(`  missed ${miss}`);
    console.log(
      `warm chat read: median ${median(readTimes).toFixed(0)} ms, worst ${Math.max(...readTimes).toFixed(0)} ms over ${readTimes.length} screenshots; finding the bubbles: median ${median(findTimes).toFixed(1)} ms`,
    );

    let read = 0;
    let first = 0;
    let refused = 0;
    const wordTimes: number[] = [];
    for (const [index, picture] of (await wordPictures()).entries()) {
      const file = path.join(dir, `word-${index}.png`);
      writeFileSync(file, picture.png);
      const started = performance.now();
      const { words } = await ocr.readWordPicture(file, offeredWords);
      wordTimes.push(performance.now() - started);
      // The empty case must come first, since the branch below reads the first offered word. A
      // wrong offer is printed but has no total of its own: with 10 pictures, 7 read and 1
      // refused, 2 were wrong.
      if (words.length === 0) refused += 1;
      else if (words.some((word) => word.toLowerCase() === picture.word)) {
        read += 1;
        if (words[0].toLowerCase() === picture.word) first += 1;
        else console.log(`  ${picture.name}: offered ${words.join(', ')}, ${picture.word} not first`);
      } else console.log(`  ${picture.name}: offered ${words.join(', ')} instead of ${picture.word}`);
    }
    console.log(
      `word pictures: ${wordTimes.length}; the word read ${read} (offered first ${first}), words refused ${refused}; warm read median ${median(wordTimes).toFixed(0)} ms, worst ${Math.max(...wordTimes).toFixed(0)} ms`,
    );
  } finally {
    // Runs after a failure too, so neither the recognisers nor the temporary pictures outlive a
    // broken run.
    await ocr.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
