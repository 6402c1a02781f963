// The support console: lists the players' chat rooms, shows a room's messages live and replies as
// "Admin", all over the server's "/staff" Socket.IO channel. The staff key is asked for once per
// browser tab and kept in that tab's session storage only. Every text from the server goes onto
// the page as text, never as markup.
/* global io */
(function () {
  'use strict';

  const KEY_STORE = 'kestrelmoor.staffKey';
  const limits = {
    attachmentBytes: Number(document.body.dataset.attachmentBytes),
    textChars: Number(document.body.dataset.textChars),
  };
  const $ = (id) => document.getElementById(id);
  const KIND_LABEL = { deposit: 'Deposit chat', withdraw: 'Withdrawal chat' };
  const INDIA_TIME = new Intl.DateTimeFormat('en-IN', {
    timeZone: 'Asia/Kolkata',
    dateStyle: 'medium',
    timeStyle: 'short',
  });

  let socket = null;
  let rooms = [];
  /** The open room: {user_id, kind}, or null. */
  let current = null;
  const shown = new Set();
  const pending = { file: null, audio: null };

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function fromNow(iso) {
    const seconds = Math.round((Date.now() - Date.parse(iso)) / 1000);
    if (!Number.isFinite(seconds)) return '';
    if (seconds < 45) return 'just now';
    const minutes = Math.round(seconds / 60);
    if (minutes < 60) return `${minutes} min ago`;
    const hours = Math.round(minutes / 60);
    if (hours < 24) return `${hours} h ago`;
    return INDIA_TIME.format(new Date(iso));
  }

  function sameRoom(a, b) {
    return !!a && !!b && a.user_id === b.user_id && a.kind === b.kind;
  }

  function setStatus(text, online) {
    $('status').textContent = text;
    $('status').classList.toggle('online', online);
  }

  // --- unlocking -----------------------------------------------------------------------------

  function showUnlock(error) {
    $('console').hidden = true;
    $('unlock').hidden = false;
    $('unlock-error').textContent = error || '';
    $('key').value = '';
    $('key').focus();
  }

  function lock(error) {
    sessionStorage.removeItem(KEY_STORE);
    if (socket) socket.disconnect();
    socket = null;
    current = null;
    showUnlock(error);
  }

  function connect(key) {
    socket = io('/staff', { auth: { key }, transports: ['websocket', 'polling'] });
    socket.on('connect', () => {
      sessionStorage.setItem(KEY_STORE, key);
      $('unlock').hidden = true;
      $('console').hidden = false;
      setStatus('Connected', true);
      loadRooms();
      // After a reconnection the open room is read again; the server's history is the truth.
      if (current) openRoom(current);
    });
    socket.on('connect_error', (error) => {
      if (error.message === 'Unauthorized') lock('That staff key is not right.');
      // Too many refused keys from this address: the server's words say how long to wait.
      else if (error.data && error.data.status === 429) lock(error.message);
      else setStatus('Cannot reach the server; trying again…', false);
    });
    socket.on('disconnect', () => setStatus('Disconnected; trying again…', false));
    socket.on('chatMessage', ({ user_id, kind, record }) => {
      if (sameRoom(current, { user_id, kind })) addMessage(record, true);
      loadRooms();
    });
    socket.on('presence', () => loadRooms());
  }

  $('unlock').addEventListener('submit', (event) => {
    event.preventDefault();
    const key = $('key').value.trim();
    if (key) connect(key);
  });
  $('lock').addEventListener('click', () => lock(''));
  $('refresh').addEventListener('click', () => {
    loadRooms();
    if (current) openRoom(current);
  });

  // --- rooms ---------------------------------------------------------------------------------

  function loadRooms() {
    socket?.emit('listRooms', (answer) => {
      if (!answer || !answer.ok) return;
      rooms = answer.rooms;
      renderRooms();
    });
  }

  function count(messages) {
    return messages === 1 ? '1 message' : `${messages} messages`;
  }

  function preview(last) {
    if (!last) return 'No messages yet';
    const by = last.message_by === 'Admin' ? 'You: ' : '';
    const text = last.text || (last.file ? 'Attachment' : last.audio ? 'Voice clip' : '');
    return `${by}${text}`;
  }

  function renderRooms() {
    const list = $('rooms');
    list.replaceChildren();
    $('no-rooms').hidden = rooms.length > 0;
    for (const room of rooms) {
      const item = element('li');
      const button = element('button');
      button.type = 'button';
      button.setAttribute('aria-current', String(sameRoom(current, room)));
      const who = element('span', 'who', room.name || 'Player');
      who.append(` · ${room.mobile}`);
      if (room.online) {
        const dot = element('span', 'dot online');
        dot.title = 'In the chat now';
        who.append(dot);
      }
      if (room.waiting) {
        const dot = element('span', 'dot waiting');
        dot.title = 'Waiting for a reply';
        who.append(dot);
      }
      const when = room.last ? ` · ${fromNow(room.last.created_at)}` : '';
      button.append(
        who,
        element('span', 'kind', `${KIND_LABEL[room.kind]} · ${count(room.count)}${when}`),
        element('span', 'preview', preview(room.last)),
      );
      button.addEventListener('click', () => openRoom(room));
      item.append(button);
      list.append(item);
    }
  }

  // --- messages ------------------------------------------------------------------------------

  function openRoom(room) {
    const wanted = { user_id: room.user_id, kind: room.kind };
    current = wanted;
    const listed = rooms.find((one) => sameRoom(one, wanted));
    $('room-title').textContent = `${listed?.name || 'Player'} · ${listed?.mobile ?? ''} · ${
      KIND_LABEL[wanted.kind]
    }`;
    $('room-title').classList.remove('muted');
    $('reply').hidden = false;
    renderRooms();
    socket?.emit('fetchRoom', wanted, (answer) => {
      if (!sameRoom(current, wanted)) return;
      if (!answer || !answer.ok) {
        $('reply-error').textContent = answer?.message ?? 'The room could not be read.';
        return;
      }
      // Anything that arrived live before this answer is in it too: the server answers in order.
      $('messages').replaceChildren();
      shown.clear();
      for (const record of answer.messages) addMessage(record, false);
      scrollToEnd();
    });
  }

  function isImage(file) {
    return /^data:image\//i.test(file);
  }

  function isPdf(file) {
    return /^data:application\/pdf/i.test(file);
  }

  // A document saves from a blob address; the page's policy lets nothing fetch a data address.
  function blobOf(dataUri) {
    const comma = dataUri.indexOf(',');
    const type = dataUri.slice(5, comma).split(';')[0];
    const bytes = atob(dataUri.slice(comma + 1));
    const buffer = new Uint8Array(bytes.length);
    for (let i = 0; i < bytes.length; i += 1) buffer[i] = bytes.charCodeAt(i);
    return new Blob([buffer], { type });
  }

  function addMessage(record, scroll) {
    if (shown.has(record._id)) return;
    shown.add(record._id);
    const item = element('li', `message ${record.message_by === 'Admin' ? 'admin' : 'user'}`);
    const bubble = element('div', 'bubble');
    if (record.file && isImage(record.file)) {
      const image = element('img');
      image.src = record.file;
      image.alt = 'Image from the chat';
      bubble.append(image);
    } else if (record.file && isPdf(record.file)) {
      const link = element('a', '', 'PDF document · save');
      link.href = '#';
      link.addEventListener('click', (event) => {
        event.preventDefault();
        const save = element('a');
        save.href = URL.createObjectURL(blobOf(record.file));
        save.download = `chat-${record._id}.pdf`;
        save.click();
        setTimeout(() => URL.revokeObjectURL(save.href), 0);
      });
      bubble.append(link);
    }
    if (record.audio) {
      const audio = element('audio');
      audio.controls = true;
      audio.preload = 'metadata';
      audio.src = record.audio;
      bubble.append(audio);
    }
    if (record.text) bubble.append(element('div', 'text', record.text));
    const time = element('span', 'time', fromNow(record.created_at));
    time.title = INDIA_TIME.format(new Date(record.created_at));
    item.append(bubble, time);
    $('messages').append(item);
    if (scroll) scrollToEnd();
  }

  function scrollToEnd() {
    const list = $('messages');
    list.scrollTop = list.scrollHeight;
  }

  // --- replying ------------------------------------------------------------------------------

  function renderPending() {
    const bar = $('pending');
    bar.replaceChildren();
    for (const slot of ['file', 'audio']) {
      const one = pending[slot];
      if (!one) continue;
      const chip = element('span', '', `${one.name} `);
      const remove = element('button', '', '×');
      remove.type = 'button';
      remove.setAttribute('aria-label', `Remove ${one.name}`);
      remove.addEventListener('click', () => {
        pending[slot] = null;
        $(slot).value = '';
        renderPending();
      });
      chip.append(remove);
      bar.append(chip);
    }
  }

  for (const slot of ['file', 'audio']) {
    $(slot).addEventListener('change', () => {
      const chosen = $(slot).files[0];
      $('reply-error').textContent = '';
      if (!chosen) return;
      if (chosen.size > limits.attachmentBytes) {
        $('reply-error').textContent =
          `${chosen.name} is larger than ${Math.floor(limits.attachmentBytes / 1024)} KB.`;
        $(slot).value = '';
        return;
      }
      const reader = new FileReader();
      reader.onload = () => {
        pending[slot] = { name: chosen.name, dataUri: String(reader.result) };
        renderPending();
      };
      reader.onerror = () => {
        $('reply-error').textContent = `${chosen.name} could not be read.`;
      };
      reader.readAsDataURL(chosen);
    });
  }

  $('text').addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      $('reply').requestSubmit();
    }
  });

  $('reply').addEventListener('submit', (event) => {
    event.preventDefault();
    const text = $('text').value.trim();
    if (!current || !socket || (!text && !pending.file && !pending.audio)) return;
    if (Array.from(text).length > limits.textChars) {
      $('reply-error').textContent = `A message holds at most ${limits.textChars} characters.`;
      return;
    }
    const send = $('send');
    if (send.disabled) return;
    send.disabled = true;
    $('reply-error').textContent = '';
    const reply = {
      ...current,
      text,
      file: pending.file?.dataUri ?? null,
      audio: pending.audio?.dataUri ?? null,
    };
    // The reply shows when the server announces it as a chat message, like every other one.
    socket.emit('reply', reply, (answer) => {
      send.disabled = false;
      if (!answer || !answer.ok) {
        $('reply-error').textContent = answer?.message ?? 'The reply was not sent.';
        return;
      }
      $('text').value = '';
      pending.file = null;
      pending.audio = null;
      $('file').value = '';
      $('audio').value = '';
      renderPending();
    });
  });

  const saved = sessionStorage.getItem(KEY_STORE);
  if (saved) connect(saved);
  else showUnlock('');
})();
