import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { tr, useTr } from '@/i18n';
import { Icon, makeStyles, MIN_TOUCH, useTheme } from '@/theme';
import { alert } from '@/util/alert';
import { log } from '@/util/log';
import { useSingleFlight } from '@/util/useSingleFlight';

import type { Clip } from './media/chatMedia';
import { loadChatMedia } from './media/load';

function cannotPlay() {
  alert(tr('chat.audio.title'), tr('chat.audio.cannotPlay'));
}

/**
 * A voice clip in a bubble. The first tap loads it; each tap then pauses it when it plays, or
 * plays it from the start. The clip is released when the bubble leaves the screen.
 */
export function AudioBubble({ source, mine }: { source: string; mine: boolean }) {
  const say = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const [playing, setPlaying] = useState(false);
  const clip = useRef<Clip | null>(null);
  const gone = useRef(false);

  // A new source (the server's record in place of a local copy) starts from nothing again.
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      clip.current?.release();
      clip.current = null;
      setPlaying(false);
    };
  }, [source]);

  const drop = (shown: Clip) => {
    if (clip.current !== shown) return;
    shown.release();
    clip.current = null;
    setPlaying(false);
    cannotPlay();
  };

  const { run } = useSingleFlight(async () => {
    try {
      let current = clip.current;
      if (current === null) {
        const { loadClip } = await loadChatMedia();
        if (gone.current) return;
        const loaded: Clip = loadClip(source, {
          onEnd: () => setPlaying(false),
          // The player reports a bad clip once it has tried to load it; it plays no more.
          onError: () => drop(loaded),
        });
        clip.current = loaded;
        current = loaded;
      }
      if (playing) {
        current.pause();
        setPlaying(false);
      } else {
        await current.playFromStart();
        setPlaying(true);
      }
    } catch (error) {
      log.warn(`[chat] a voice clip did not play: ${String(error)}`);
      if (clip.current) drop(clip.current);
      else cannotPlay();
    }
  });

  // The glyph sits on a disc of the bubble's text colour, so it reads as a control on gold too.
  const glyph = mine ? t.brand : t.inkOnBrand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? say('chat.audio.pause') : say('chat.audio.play')}
      onPress={() => void run()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="chat-audio"
    >
      <View style={[styles.disc, mine ? styles.discMine : styles.discTheirs]}>
        {playing ? (
          <Icon name="pause" size={18} color={glyph} />
        ) : (
          <Icon name="play" size={18} color={glyph} />
        )}
      </View>
      <Text style={[styles.label, mine ? styles.labelMine : styles.labelTheirs]}>
        {playing ? say('chat.audio.playing') : say('chat.audio.voice')}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    minWidth: 160,
    minHeight: MIN_TOUCH,
  },
  pressed: { opacity: 0.8 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discMine: { backgroundColor: t.inkOnBrand },
  discTheirs: { backgroundColor: t.brand },
  label: { fontSize: 14, fontWeight: '700' },
  labelMine: { color: t.inkOnBrand },
  labelTheirs: { color: t.ink },
}));
