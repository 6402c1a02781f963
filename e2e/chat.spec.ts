/*
 * Runs the support chat between a player in the browser and a staff desk on a socket, against a
 * chat server started for these tests. The `chatServer` fixture lives as long as the worker and
 * `baseURL` points the page and the API requests at it, while `desk` is opened anew for each test.
 * Browser tests watch the socket frames before signing in, open the deposit chat, and then compare
 * what the page shows with what the desk received or the server stored. Messages arrive in their
 * own time, so those comparisons mostly poll.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../playwright.config';
import {
  ChatServer,
  StaffDesk,
  playerId,
  playerSocket,
  signInByApi,
  watchChatEvents,
} from './chat';
import { expect, freshMobile, signIn, test } from './fixtures';
import { secretsIn } from './secrets';

// The browser records from Chromium's fake microphone (a steady tone) without asking.
const launch = config.use?.launchOptions ?? {};
/**
 * The second type argument holds the worker fixtures. Tests in one worker share a server and its
 * database, and stay apart because each signs in fresh numbers and looks messages up by player id.
 */
const chat = test.extend<{ desk: StaffDesk }, { chatServer: ChatServer }>({
  chatServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // `create` only picks a port and `start` resolves once the server reports that it listens,
      // so no test runs before then. After the last test `close` stops the process and deletes its
      // database directory.
      const server = await ChatServer.create();
      await server.start();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: [async ({ chatServer }, use) => use(chatServer.url), { scope: 'test' }],
  desk: [
    async ({ chatServer, secrets }, use) => {
      // Connected before the test body runs, since `received` holds only what arrives while the
      // desk is listening. Each test therefore starts with an empty list.
      const desk = await StaffDesk.open(chatServer.url);
      await use(desk);
      desk.close();
      // Checked after each test's body. The output gathers over the server's whole life, so lines
      // from earlier tests in the worker are searched again.
      expect(secretsIn(chatServer.output, secrets), 'secrets in the server’s output').toEqual([]);
    },
    { scope: 'test' },
  ],
});
// Setting `launchOptions` replaces the whole object, so the options and arguments of the config
// are spread in first and the microphone flags added to them.
chat.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
  permissions: ['microphone'],
});

/**
 * Resolved against the working directory, so the tests have to be started from the project root.
 */
const LOGO = path.resolve('assets/logo.png');

/** A WAV clip of silence, long enough to be caught playing. */
function silentWav(seconds: number): string {
  const rate = 8000;
  // One byte per sample, so 30 seconds take 240,000 bytes. Eight-bit WAV samples are unsigned and
  // silence is the midpoint, 0x80; zeros would be the lowest level instead.
  const data = Buffer.alloc(rate * seconds, 0x80);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first eight bytes: 36 of the 44 header bytes plus the data,
  // 240,036 for 30 seconds.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  // Bytes per second: rate × 1 channel × 1 byte, which is why it equals the sample rate.
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return `data:audio/wav;base64,${Buffer.concat([head, data]).toString('base64')}`;
}

/**
 * Opens the deposit chat from the support button, as a player does, and waits for its history.
 * `events` watches the page from before sign-in, when the connection opens.
 */
async function openDepositChat(page: Page, events: ReturnType<typeof watchChatEvents>) {
  await page.getByTestId('support-fab').click();
  await page.getByTestId('support-row-deposit').click();
  await expect(page.getByRole('heading', { name: 'Deposit Support' })).toBeVisible();
  // Exactly one is expected: a second history event would push the count past 1 and the poll would
  // time out.
  await expect.poll(() => events.received('receiveDepositMessages')).toBe(1);
}

async function sendText(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  // An emptied field shows that the page took the message, not that the server has it; callers
  // poll the desk for that. This is also why it works while the server is down.
  await expect(page.getByTestId('chat-input')).toHaveValue('');
}

/**
 * `hasText` matches any part of the text, so the side matters: "before the restart" is also
 * contained in the support's "reply before the restart".
 */
const bubble = (page: Page, side: 'player' | 'support', text: string) =>
  page.getByTestId(`chat-bubble-${side}`).filter({ hasText: text });

chat.describe('the support chat', () => {
  chat(
    'a text and an image reach the staff, and the reply shows at the left with its age',
    async ({ page, request, desk }) => {
      const events = watchChatEvents(page);
      const token = await signIn(page, request, freshMobile());
      const me = await playerId(request, token);
      await openDepositChat(page, events);

      await sendText(page, 'My deposit of 500 has not arrived');
      await expect
        .poll(() => desk.fromPlayer(me).map((m) => m.text))
        .toEqual(['My deposit of 500 has not arrived']);

      // Waiting begins before the tap, or the chooser could open unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('chat-image-button').click();
      await (await chooser).setFiles(LOGO);
      await expect(page.getByText('Image ready to send')).toBeVisible();
      await page.getByTestId('chat-send').click();
      await expect(page.getByText('Image ready to send')).toHaveCount(0);
      await expect.poll(() => desk.fromPlayer(me).length).toBe(2);
      const image = desk.fromPlayer(me)[1];
      expect(image.text).toBe('');
      expect(image.audio).toBeNull();
      expect(image.file?.startsWith('data:image/png;base64,')).toBe(true);
      // The bytes after the comma must equal the file's own, so an image resized or encoded again
      // on the way would fail.
      expect(Buffer.from(image.file!.split(',')[1], 'base64').equals(readFileSync(LOGO))).toBe(
        true,
      );
      await expect(page.getByTestId('chat-bubble-player').getByTestId('chat-image')).toBeVisible();

      await desk.reply(me, { text: 'Thanks, we are checking your payment.' });
      const reply = bubble(page, 'support', 'Thanks, we are checking your payment.');
      await expect(reply).toBeVisible();
      const replyBox = (await reply.boundingBox())!;
      const mineBox = (await bubble(page, 'player', 'My deposit').boundingBox())!;
      // Support at the left edge, the player at the right.
      expect(replyBox.x).toBeLessThan(40);
      // Taking the page as 412 px wide, the bubble's right edge (its left plus its width) must lie
      // beyond 372.
      expect(mineBox.x + mineBox.width).toBeGreaterThan(412 - 40);
      // The reply is the newest message, so the last time in the list is its own.
      await expect(page.getByTestId('chat-time').last()).toHaveText('a few seconds ago');
    },
  );

  chat(
    'a voice clip recorded in the browser reaches the staff, and a clip from the staff plays',
    async ({ page, request, desk }) => {
      const events = watchChatEvents(page);
      const token = await signIn(page, request, freshMobile());
      const me = await playerId(request, token);
      await openDepositChat(page, events);

      await page.getByTestId('chat-mic').click();
      await expect(page.getByText('Recording…')).toBeVisible();
      // The text field is gone while recording, not merely disabled.
      await expect(page.getByTestId('chat-input')).toHaveCount(0);
      await page.getByTestId('chat-stop').click();
      await expect(page.getByText('Voice message ready')).toBeVisible();
      await page.getByTestId('chat-send').click();
      await expect.poll(() => desk.fromPlayer(me).length).toBe(1);
      expect(desk.fromPlayer(me)[0]).toMatchObject({ text: '', file: null });
      // `[^,]*` allows parameters such as a codec after the type, and the final dot asks for at
      // least one character of data, so an empty recording fails.
      expect(desk.fromPlayer(me)[0].audio).toMatch(/^data:audio\/webm[^,]*;base64,./);

      // Thirty seconds leave time to see "Playing…" and to stop the clip by the second tap before
      // it ends by itself.
      await desk.reply(me, { audio: silentWav(30) });
      const clip = page.getByTestId('chat-bubble-support').getByTestId('chat-audio');
      await expect(clip).toHaveText(/Voice message/);
      await clip.click();
      await expect(clip).toHaveText(/Playing…/);
      await clip.click();
      await expect(clip).toHaveText(/Voice message/);
    },
  );

  chat('a forged user_id is refused and reaches no one', async ({ request, desk, chatServer }) => {
    const token = await signInByApi(request, freshMobile());
    // The second player lends only an id; the socket below carries the first player's token.
    const victim = await playerId(request, await signInByApi(request, freshMobile()));
    const socket = await playerSocket(chatServer.url, token);
    try {
      const refused = { ok: false, message: expect.any(String) };
      expect(await socket.emitWithAck('user_join', victim)).toEqual(refused);
      expect(await socket.emitWithAck('fetchDepositMessages', { user_id: victim })).toEqual(
        refused,
      );
      expect(
        await socket.emitWithAck('sendDepositMessage', {
          user_id: victim,
          messageData: { user_id: victim, text: 'send my winnings elsewhere', message_by: 'User' },
        }),
      ).toEqual(refused);
    } finally {
      socket.close();
    }
    // Asks the server what it stored for that id, while `received` below covers what was delivered
    // to the desk for any player.
    expect(await desk.room(victim)).toEqual([]);
    expect(desk.received).toEqual([]);
    expect(chatServer.output.some((line) => /refused sendDepositMessage/.test(line))).toBe(true);
  });
});

chat.describe('the chat across a server restart', () => {
  chat.use({
    // While the server is down, and while it starts, the page's requests and its socket fail.
    expectedStatuses: [401, 503],
    expectedErrors: [/net::ERR_CONNECTION_REFUSED|WebSocket connection to .* failed/],
  });

  chat(
    'joins again after the reconnection and shows the history without a duplicate',
    async ({ page, request, desk, chatServer }) => {
      // A sign-in, the chat's first load and a whole server restart: on a busy machine that
      // alone can take most of one test's minute.
      chat.slow();
      const events = watchChatEvents(page);
      const token = await signIn(page, request, freshMobile());
      const me = await playerId(request, token);
      await openDepositChat(page, events);
      await sendText(page, 'before the restart');
      // The reply waits until the first text has arrived, which fixes the order the history is
      // compared with later.
      await expect.poll(() => desk.fromPlayer(me).length).toBe(1);
      await desk.reply(me, { text: 'reply before the restart' });
      await expect(bubble(page, 'support', 'reply before the restart')).toBeVisible();

      // Resolves only once the process has exited, so the next text is certainly sent with no
      // server there.
      await chatServer.stop();
      // Sent while the server is down: it stands in the list, and goes once the connection is back.
      await sendText(page, 'sent while it was down');
      await expect(bubble(page, 'player', 'sent while it was down')).toBeVisible();
      // Same port and database file: the page reconnects to the address it knows, and the session
      // and history are still there.
      await chatServer.start();

      // One join from opening the chat and one after the reconnection. The wait is longer because
      // Socket.IO spaces out its attempts.
      await expect.poll(() => events.sent('joinDepositChat'), { timeout: 20_000 }).toBe(2);
      await expect.poll(() => events.received('receiveDepositMessages')).toBe(2);
      await expect
        .poll(async () => (await desk.room(me)).map((m) => m.text))
        .toEqual(['before the restart', 'reply before the restart', 'sent while it was down']);
      for (const [side, text] of [
        ['player', 'before the restart'],
        ['support', 'reply before the restart'],
        ['player', 'sent while it was down'],
      ] as const) {
        await expect(bubble(page, side, text)).toHaveCount(1);
      }
      // The counts above would miss a bubble with some other text; three in all rules that out.
      await expect(page.getByTestId(/^chat-bubble-/)).toHaveCount(3);
    },
  );
});

chat.describe('a long history', () => {
  chat(
    'the newest 500 come first, earlier ones on demand, and a big image by address',
    async ({ page, request, desk }) => {
      chat.setTimeout(120_000);
      const events = watchChatEvents(page);
      const token = await signIn(page, request, freshMobile());
      const me = await playerId(request, token);
      // Over the size a history carries inline: the picture travels as an address.
      const big = Buffer.concat([readFileSync(LOGO), Buffer.alloc(300_000)]);
      // Sent first, which makes it the oldest of 501 messages and the one that the newest 500
      // leave out.
      await desk.reply(me, { file: `data:image/png;base64,${big.toString('base64')}` });
      // Each reply is awaited before the next, so they are stored in the order of their numbers.
      for (let i = 1; i <= 500; i++) await desk.reply(me, { text: `reply ${i}` });

      await openDepositChat(page, events);
      await expect(bubble(page, 'support', 'reply 500')).toBeVisible();
      await expect(page.getByTestId('chat-image')).toHaveCount(0);
      const media = page.waitForResponse((res) => res.url().includes('/chat-media/'));
      await page.getByTestId('chat-older').click();
      const picture = await media;
      expect(picture.status()).toBe(200);
      expect((await picture.body()).equals(big)).toBe(true);
      await expect(page.getByTestId('chat-bubble-support').getByTestId('chat-image')).toHaveCount(
        1,
      );
      // 501 less 500 leaves one earlier message, so a single step back reaches the start and the
      // button goes.
      await expect(page.getByTestId('chat-older')).toHaveCount(0);
      // The older page came through the acknowledgement: still one history event.
      expect(events.received('receiveDepositMessages')).toBe(1);
    },
  );
});
