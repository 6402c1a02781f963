/*
 * Checks the chat screen in Hindi and its change back to English while it stays mounted. The
 * socket, server and alert fakes are prepared before each test, and the language is switched only
 * after the screen has been drawn, so labels already on show have to change. Message text must
 * stay as it was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiClient } from '@/api/client/http';
import { startRealtime } from '@/api/client/realtime';
import { socket } from '@/api/client/socket';
import { chooseLanguage } from '@/i18n';
import { ChatScreen } from '@/widgets/chat/ChatScreen';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeSocket } from '../../../../test/fakes/socket';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { renderWithProviders } from '../../../../test/render';

const mockMedia = {
  pickImage: jest.fn(),
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
  loadClip: jest.fn(),
};
/**
 * Held in a variable so that a test can swap the loader after rendering. The mock below calls it
 * through an arrow function, which reads the current value at each call.
 */
let mockLoad: () => Promise<typeof mockMedia>;
jest.mock('@/widgets/chat/media/load', () => ({ loadChatMedia: () => mockLoad() }));

const fake = socket as unknown as FakeSocket;

// The connection is in, as it is long before a player opens the chat.
beforeAll(() => startRealtime());
let server: { restore: () => void };
let alertSpy: jest.SpyInstance;
// `mockLoad` is set again each time, because a test may leave a loader that rejects.
beforeEach(() => {
  jest.clearAllMocks();
  mockLoad = async () => mockMedia;
  fake.emitted = [];
  fake.connected = true;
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

describe('the chat in Hindi', () => {
  // Support's text, a PDF and a voice clip arrive and an image is left pending before the switch,
  // so the tiles, the age and the pending bar are all on screen to be translated.
  it('header, composer, tiles and ages in Hindi; the messages as sent', async () => {
    mockMedia.pickImage.mockResolvedValue({
      uri: 'file:///slip.jpg',
      dataUri: 'data:image/jpeg;base64,/9j/AA',
      mediaType: 'image/jpeg',
    });
    await renderWithProviders(<ChatScreen kind="withdraw" />);
    await waitFor(() =>
      expect(fake.emitted.map((e) => e.event)).toContain('fetchWithdrawMessages'),
    );
    const minutesAgo = new Date(Date.now() - 3 * 60_000).toISOString();
    await act(async () =>
      fake.serverEmit('receiveWithdrawMessages', [
        { _id: 'a', text: 'How can we help?', message_by: 'Admin', created_at: minutesAgo },
        { _id: 'p', file: 'https://cdn.example/s.pdf', message_by: 'Admin' },
        { _id: 'v', audio: 'data:audio/mp4;base64,AAAA', message_by: 'Admin' },
      ]),
    );
    await fireEvent.press(screen.getByTestId('chat-image-button'));
    await screen.findByTestId('chat-pending-image');

    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByRole('header')).toHaveTextContent('निकासी सहायता');
    expect(screen.getByPlaceholderText('अपना मैसेज लिखें…')).toBeOnTheScreen();
    expect(screen.getByText('फ़ोटो भेजने के लिए तैयार')).toBeOnTheScreen();
    expect(screen.getByText('3 मिनट पहले')).toBeOnTheScreen();
    // The sender's own words are not translated.
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();

    // No new history is sent: the title, the age and the PDF tile must follow the language by
    // themselves.
    await act(() => chooseLanguage('en'));
    expect(screen.getByRole('header')).toHaveTextContent('Withdrawal Support');
    expect(screen.getByText('3 minutes ago')).toBeOnTheScreen();
    expect(screen.getByText('PDF document')).toBeOnTheScreen();
  });

  it('the desk’s line, and the notice when the recorder does not load', async () => {
    await renderWithProviders(<ChatScreen kind="deposit" />);
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByTestId('chat-status')).toHaveTextContent('● ऑनलाइन · औसतन 5 मिनट');

    // Swapped in after rendering, so the failure happens when the microphone is pressed.
    mockLoad = () => Promise.reject(new Error('no chunk'));
    await fireEvent.press(screen.getByLabelText('वॉइस मैसेज रिकॉर्ड करें'));
    // The alert comes after the rejected load, so this is retried; `?.` covers the tries before
    // any alert. `slice(0, 2)` compares title and text and leaves out the buttons.
    await waitFor(() =>
      expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual(['रिकॉर्डिंग', 'रिकॉर्डिंग शुरू नहीं हो सकी।']),
    );
    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('chat-status')).toHaveTextContent('● Online · Avg 5 min');
  });
});
