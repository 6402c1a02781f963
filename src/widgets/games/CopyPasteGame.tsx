/*
 * Turns pasted text into bets for the market given by the route. The text is the one piece of
 * state declared here; the parsed lines, their total, the frame's colour, the summary and the
 * button's label follow from it on render. A press goes to the shared bet flow, which is handed a
 * builder for the bets and returns the busy flag and the receipt's props.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { lookupClosed, marketName, useMarketById } from '@/api/markets';
import { useTr } from '@/i18n';
import { copyPasteBets, parsePaste, pasteTotal } from '@/games/copyPaste';
import { jodisLabel } from '@/games/bets';
import { CopyPasteBox } from '@/widgets/games/CopyPasteBox';
import { CopyPasteGuide } from '@/widgets/games/CopyPasteGuide';
import { CopyPasteSummary } from '@/widgets/games/CopyPasteSummary';
import { GameShell } from '@/widgets/games/GameShell';
import { PlaceBetButton } from '@/widgets/games/PlaceBetButton';
import { Receipt } from '@/widgets/games/receipt/Receipt';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

export function CopyPasteGame() {
  const tr = useTr();
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  const [text, setText] = useState('');
  // A redraw caused by the lookup or by the flow's busy flag reuses the last parse; new text is
  // what makes it run again.
  const lines = useMemo(() => parsePaste(text), [text]);
  const total = pasteTotal(lines);

  const flow = usePlaceBetFlow({
    tag: 'copy-paste',
    lookup,
    // The market arrives as an argument, while the lines are those of the render that made this
    // closure, the same ones the label and the summary show.
    buildBets: (market) => copyPasteBets(market, lines),
    emptyNotice: tr('games.notice.emptyCopyPaste'),
    // Resetting the text is enough, because nothing parsed is stored separately and could be left
    // behind.
    onPlaced: () => setText(''),
  });

  return (
    <>
      <GameShell
        closed={lookupClosed(lookup)}
        title={tr('games.title.copyPaste')}
        subtitle={name || tr('games.title.copyPasteSub')}
        footer={
          <PlaceBetButton
            label={lookup.ready ? jodisLabel(total, lines.length, tr) : tr('games.place.loading')}
            onPress={flow.place}
            busy={flow.busy}
            disabled={!lookup.ready}
          />
        }
      >
        <CopyPasteGuide />
        <CopyPasteBox value={text} onChange={setText} valid={lines.length > 0} />
        <CopyPasteSummary count={lines.length} total={total} />
      </GameShell>
      <Receipt {...flow.receipt} />
    </>
  );
}
