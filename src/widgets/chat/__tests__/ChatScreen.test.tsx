/*
 * Drives the whole chat screen through a fake socket, a fake HTTP server and fake media functions,
 * and checks what the player sees and what goes out. Incoming messages are played with
 * `serverEmit`, outgoing ones are read back from `fake.emitted`, and notices are caught by a spy
 * on `Alert.alert`. The socket and the media fakes are shared by the tests, so each one starts by
 * clearing their records. The second group covers the voice bubble, whose end and error callbacks
 * the test fires by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList, Linking } from 'react-native';

import { apiClient } from '@/api/client/http';
import { startRealtime } from '@/api/client/realtime';
import { socket } from '@/api/client/socket';
import { ChatScreen } from '@/widgets/chat/ChatScreen';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeSocket } from '../../../../test/fakes/socket';
import { renderWithProviders } from '../../../../test/render';

// The media modules are native and load by `import()`, which Jest cannot run: the loader hands
// over these stand-ins, which record what the screen asked of them.
const mockMedia = {
  pickImage: jest.fn(),
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
  loadClip: jest.fn(),
};
// Jest hoists this call above the imports. That works because the factory only reads `mockMedia`
// when `loadChatMedia` runs, and because the `mock` prefix lets a factory refer to an outer
// variable.
jest.mock('@/widgets/chat/media/load', () => ({ loadChatMedia: async () => mockMedia }));

/**
 * The cast gives access to the fake's own members: `emitted`, `connected` and `serverEmit`.
 */
const fake = socket as unknown as FakeSocket;

// The connection is in, as it is long before a player opens the chat.
beforeAll(() => startRealtime());
/**
 * `uri` and `dataUri` differ on purpose, so the assertions can tell which of them is sent and
 * drawn: it is `dataUri`.
 */
const IMAGE = {
  uri: 'file:///slip.jpg',
  dataUri: 'data:image/jpeg;base64,/9j/AA',
  mediaType: 'image/jpeg',
};
const VOICE = { uri: 'file:///rec.m4a', dataUri: 'data:audio/mp4;base64,AAAA' };

type Sent = { user_id: string; messageData: Record<string, unknown> };
/**
 * The payloads sent from the deposit room, oldest first. Sends under another event name are not
 * counted.
 */
const sends = () =>
  fake.emitted.filter((e) => e.event === 'sendDepositMessage').map((e) => e.args[0] as Sent);

let server: { restore: () => void };
let alertSpy: jest.SpyInstance;
// `clearAllMocks` forgets calls but keeps implementations, so a `mockResolvedValue` set in one
// test is still there in the next. Emptying `emitted` matters for `openChat`, whose wait would
// otherwise be met by an earlier test's request.
beforeEach(() => {
  jest.clearAllMocks();
  fake.emitted = [];
  fake.connected = true;
  // The profile's `_id`, `p-1`, is what the send test expects back as `user_id`. Other requests
  // get a 404.
  server = fakeServer([apiClient], (req) =>
    req.url.endsWith('/club/player-profile')
      ? { status: 200, data: { data: { _id: 'p-1', name: 'Asha' } } }
      : { status: 404, data: {} },
  );
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  alertSpy.mockRestore();
});

/**
 * The wait is for the deposit room's event, so this suits that kind only; the withdrawal room asks
 * with `fetchWithdrawMessages`.
 */
async function openChat(kind = 'deposit') {
  await renderWithProviders(<ChatScreen kind={kind} />);
  // Joined: the history has been asked for.
  await waitFor(() => expect(fake.emitted.map((e) => e.event)).toContain('fetchDepositMessages'));
}

/**
 * Plays the server's answer inside `act`, so the list has been drawn again when this returns.
 */
async function history(records: object[]) {
  await act(async () => fake.serverEmit('receiveDepositMessages', records));
}

describe('the chat screen', () => {
  it.each([
    ['deposit', 'Deposit Support'],
    ['withdraw', 'Withdrawal Support'],
  ])('titles the %s room "%s" with the desk’s line', async (kind, title) => {
    // Rendered directly, not through `openChat`, because the table includes the withdrawal room.
    await renderWithProviders(<ChatScreen kind={kind} />);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByTestId('chat-status')).toHaveTextContent('● Online · Avg 5 min');
  });

  it('shows support at the left and the player at the right, each with its age', async () => {
    await openChat();
    // 3 × 60,000 ms is 180,000 ms, which the bubble words as "3 minutes ago".
    const minuteAgo = new Date(Date.now() - 3 * 60_000).toISOString();
    // Letter case decides the side: `Admin` is drawn as support and `admin` as the player. The
    // second record has no `created_at`, so it must show no age.
    await history([
      { _id: 'a', text: 'How can we help?', message_by: 'Admin', created_at: minuteAgo },
      { _id: 'b', text: 'my deposit', message_by: 'admin' },
    ]);
    const [reply] = screen.getAllByTestId('chat-bubble-support');
    expect(reply).toHaveTextContent('How can we help?');
    expect(screen.getByTestId('chat-bubble-player')).toHaveTextContent('my deposit');
    // Only the message with a time has an age under it.
    expect(screen.getAllByTestId('chat-time').map((t) => t.props.children)).toEqual([
      '3 minutes ago',
    ]);
  });

  it('draws a picture, a document tile that opens the file, and a voice bubble', async () => {
    // Opening is made to fail, so the test also covers the path where no app takes the file.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await openChat();
    // One record for each way a bubble is filled. The upper-case `.PNG` must still count as a
    // picture, while `.txt` is neither picture nor PDF and leaves only its words.
    await history([
      { _id: 'i', file: 'https://cdn.example/slip.PNG', message_by: 'Admin' },
      {
        _id: 'p',
        file: 'https://cdn.example/statement.pdf',
        text: 'Your statement',
        message_by: 'Admin',
      },
      { _id: 'v', audio: 'data:audio/mp4;base64,AAAA', message_by: 'Admin' },
      { _id: 'x', file: 'https://cdn.example/notes.txt', text: 'plain', message_by: 'Admin' },
    ]);
    // Taken by position, so this relies on the bubbles being drawn in the order of the records.
    const [image, pdf, voice, other] = screen.getAllByTestId('chat-bubble-support');
    expect(within(image).getByTestId('chat-image').props.source).toEqual({
      uri: 'https://cdn.example/slip.PNG',
    });
    expect(within(pdf).getByText('PDF document')).toBeTruthy();
    expect(within(pdf).getByText('Tap to open')).toBeTruthy();
    expect(within(pdf).getByText('Your statement')).toBeTruthy();
    expect(within(voice).getByText('Voice message')).toBeTruthy();
    expect(within(other).queryByTestId('chat-image')).toBeNull();
    expect(within(other).queryByTestId('chat-pdf')).toBeNull();

    // A document the phone cannot open is passed over.
    await fireEvent.press(within(pdf).getByTestId('chat-pdf'));
    expect(open).toHaveBeenCalledWith('https://cdn.example/statement.pdf');
    // Lets the rejected `openURL` settle first; without it the check for no alert could pass too
    // early.
    await act(async () => undefined);
    expect(alertSpy).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // Three spaces trim to nothing, so there is nothing to send and the microphone stays. With real
  // words the outer spaces are cut, the unused attachment fields go out as null, and the field is
  // emptied, which brings the microphone back.
  it('keeps the microphone for blank text and sends trimmed words, clearing the field', async () => {
    await openChat();
    await fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.getByTestId('chat-mic')).toBeTruthy();
    expect(screen.queryByTestId('chat-send')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('chat-input'), '  UTR 998877  ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(sends()).toEqual([
      {
        user_id: 'p-1',
        messageData: expect.objectContaining({ text: 'UTR 998877', file: null, audio: null }),
      },
    ]);
    // No server event is played in this test before the player's bubble is looked up.
    expect(screen.getByTestId('chat-bubble-player')).toHaveTextContent('UTR 998877');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByTestId('chat-mic')).toBeTruthy();
  });

  // Sending empties the field, so the microphone replaces the send button at once and a quick
  // second press reaches it. That press must not start a recording.
  it('ignores the second tap of a double tap on send, which lands on the microphone', async () => {
    await openChat();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await fireEvent.press(screen.getByTestId('chat-mic'));
    expect(mockMedia.startRecording).not.toHaveBeenCalled();
  });

  // The image is picked twice, first to be dropped with the cross and then to be sent. The one
  // `mockResolvedValue` answers both picks.
  it('sends a picked image alone, with empty text and no audio; the cross drops a pending one', async () => {
    mockMedia.pickImage.mockResolvedValue(IMAGE);
    await openChat();
    await fireEvent.press(screen.getByTestId('chat-image-button'));
    expect(screen.getByText('Image ready to send')).toBeTruthy();
    // Something to send: the send button stands in for the microphone.
    expect(screen.queryByTestId('chat-mic')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-pending-image-remove'));
    expect(screen.queryByText('Image ready to send')).toBeNull();

    await fireEvent.press(screen.getByTestId('chat-image-button'));
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(sends()[0].messageData).toEqual(
      expect.objectContaining({ text: '', file: IMAGE.dataUri, audio: null }),
    );
    expect(screen.queryByText('Image ready to send')).toBeNull();
    expect(
      within(screen.getByTestId('chat-bubble-player')).getByTestId('chat-image').props.source,
    ).toEqual({
      uri: IMAGE.dataUri,
    });
  });

  // Whatever `startRecording` resolves to must be handed on to `stopRecording`; the screen needs
  // nothing from inside it. The input and the image button are gone while recording, so nothing
  // else can be composed meanwhile.
  it('records a clip: only the strip while recording, then a pending clip to send', async () => {
    const recording = { recorder: {} };
    mockMedia.startRecording.mockResolvedValue(recording);
    mockMedia.stopRecording.mockResolvedValue(VOICE);
    await openChat();
    await fireEvent.press(screen.getByTestId('chat-mic'));
    expect(screen.getByText('Recording…')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-image-button')).toBeNull();

    await fireEvent.press(screen.getByTestId('chat-stop'));
    expect(mockMedia.stopRecording).toHaveBeenCalledWith(recording);
    expect(screen.getByText('Voice message ready')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(sends()[0].messageData).toEqual(
      expect.objectContaining({ text: '', file: null, audio: VOICE.dataUri }),
    );
    expect(screen.queryByText('Voice message ready')).toBeNull();
  });

  // `waitFor` is used because the stop may come after `unmount` has returned.
  it('stops a recording left running when the screen closes', async () => {
    const recording = { recorder: {} };
    mockMedia.startRecording.mockResolvedValue(recording);
    await renderWithProviders(<ChatScreen kind="deposit" />);
    await fireEvent.press(screen.getByTestId('chat-mic'));
    await screen.unmount();
    await waitFor(() => expect(mockMedia.stopRecording).toHaveBeenCalledWith(recording));
  });

  // Fake timers go in before the screen opens, so that its scroll delay is created on them.
  // `mockClear` drops scrolls made while opening; then 49 ms must do nothing and the 50th must
  // scroll.
  it('scrolls to the end 50 ms after the number of messages changes', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    jest.useFakeTimers();
    try {
      await openChat();
      await history([{ _id: 'a', text: 'one', message_by: 'Admin' }]);
      scroll.mockClear();
      await act(async () => jest.advanceTimersByTime(49));
      expect(scroll).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({ animated: true });
    } finally {
      // Unmounted while the fake timers are still in place, so the screen's timers are cleared on
      // the same clock that made them. In `finally`, so a failed check does not leave fake timers
      // to later tests.
      await screen.unmount();
      jest.useRealTimers();
      scroll.mockRestore();
    }
  });
});

describe('a voice bubble', () => {
  // Makes `loadClip` return a fake player and copy the bubble's callbacks into `watch`.
  // `Object.assign` fills the same object the test already holds, so `watch.onEnd` and
  // `watch.onError` exist only after the first tap; hence the optional calls.
  function clip() {
    const watch: { onEnd?: () => void; onError?: () => void } = {};
    const player = {
      playFromStart: jest.fn(async () => undefined),
      pause: jest.fn(),
      release: jest.fn(),
    };
    mockMedia.loadClip.mockImplementation((_source: string, w: typeof watch) => {
      Object.assign(watch, w);
      return player;
    });
    return { watch, player };
  }

  async function openVoice() {
    await openChat();
    await history([{ _id: 'v', audio: 'data:audio/mp4;base64,AAAA', message_by: 'Admin' }]);
    return screen.getByTestId('chat-audio');
  }

  // Three taps play, pause and play again: two calls to `playFromStart` but one to `loadClip`,
  // because the loaded player is kept between taps.
  it('loads once, plays from the start, pauses, and returns to "Voice message" at the end', async () => {
    const { watch, player } = clip();
    const bubble = await openVoice();
    await fireEvent.press(bubble);
    expect(mockMedia.loadClip).toHaveBeenCalledWith(
      'data:audio/mp4;base64,AAAA',
      expect.anything(),
    );
    expect(player.playFromStart).toHaveBeenCalledTimes(1);
    expect(bubble).toHaveTextContent(/Playing…/);

    await fireEvent.press(bubble);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(bubble).toHaveTextContent(/Voice message/);

    // A tap after a pause starts again from the beginning.
    await fireEvent.press(bubble);
    expect(player.playFromStart).toHaveBeenCalledTimes(2);
    await act(async () => watch.onEnd?.());
    expect(bubble).toHaveTextContent(/Voice message/);
    expect(mockMedia.loadClip).toHaveBeenCalledTimes(1);
  });

  // An error releases the player and forgets it, so the next tap brings `loadClip` to two calls.
  // Keeping the released player would leave the bubble unable to play.
  it('says "Unable to play this clip." when the clip fails, and loads it afresh next time', async () => {
    const { watch, player } = clip();
    const bubble = await openVoice();
    await fireEvent.press(bubble);
    await act(async () => watch.onError?.());
    expect(alertSpy).toHaveBeenCalledWith('Audio', 'Unable to play this clip.', undefined);
    expect(player.release).toHaveBeenCalled();
    expect(bubble).toHaveTextContent(/Voice message/);
    await fireEvent.press(bubble);
    expect(mockMedia.loadClip).toHaveBeenCalledTimes(2);
  });

  it('releases the clip when the bubble leaves the screen', async () => {
    const { player } = clip();
    const bubble = await openVoice();
    await fireEvent.press(bubble);
    await screen.unmount();
    expect(player.release).toHaveBeenCalled();
  });
});
