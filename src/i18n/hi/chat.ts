/*
 * Hindi texts for the support chat: the deposit and withdrawal headers, the message box, what
 * stands for pictures, voice messages and PDFs, and the requests for microphone and photo
 * permission. None of them has a mark to fill in.
 */
import type { Catalogue } from '../types';
import type { chat as en } from '../en/chat';

/**
 * `pdf.label` is `pdf.title` and `pdf.hint` joined by a comma, so a new wording for either belongs
 * in the label too. The five minutes in `header.status` are fixed text, not a measured time.
 */
export const chat: Catalogue<typeof en> = {
  header: {
    deposit: 'जमा सहायता',
    withdraw: 'निकासी सहायता',
    status: 'ऑनलाइन · औसतन 5 मिनट',
  },
  refused: 'मैसेज नहीं गया',
  older: 'पुराने मैसेज',
  olderLabel: 'पुराने मैसेज लोड करें',
  composer: {
    recording: 'रिकॉर्ड हो रहा है…',
    stop: 'रिकॉर्डिंग रोकें',
    image: 'फ़ोटो भेजें',
    placeholder: 'अपना मैसेज लिखें…',
    field: 'मैसेज',
    send: 'भेजें',
    record: 'वॉइस मैसेज रिकॉर्ड करें',
  },
  bubble: {
    picture: 'फ़ोटो',
    notSent: 'नहीं गया',
  },
  audio: {
    title: 'ऑडियो',
    cannotPlay: 'यह क्लिप नहीं चल सकी।',
    play: 'वॉइस मैसेज चलाएँ',
    pause: 'वॉइस मैसेज रोकें',
    playing: 'चल रहा है…',
    voice: 'वॉइस मैसेज',
  },
  pdf: {
    label: 'PDF दस्तावेज़, खोलने के लिए टैप करें',
    title: 'PDF दस्तावेज़',
    hint: 'खोलने के लिए टैप करें',
  },
  pending: {
    picture: 'भेजने वाली फ़ोटो',
    image: 'फ़ोटो भेजने के लिए तैयार',
    voice: 'वॉइस मैसेज तैयार',
    removeImage: 'फ़ोटो हटाएँ',
    removeVoice: 'वॉइस मैसेज हटाएँ',
  },
  media: {
    recording: 'रिकॉर्डिंग',
    cannotRecord: 'रिकॉर्डिंग शुरू नहीं हो सकी।',
    microphone: 'माइक्रोफ़ोन चाहिए',
    allowMicrophone: 'कृपया माइक्रोफ़ोन की अनुमति दें।',
    permission: 'अनुमति चाहिए',
    allowPhotos: 'फ़ोटो भेजने के लिए कृपया फ़ोटो की अनुमति दें।',
  },
};
