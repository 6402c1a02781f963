import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { lookupClosed, marketName, useMarketById } from '@/api/markets';
import { useTr } from '@/i18n';
import { addRow, emptyRow, manualBets, manualLabel, removeRow, updateRow } from '@/games/manual';
import type { ManualField, ManualRow as Row } from '@/games/manual';
import { GameShell } from '@/widgets/games/GameShell';
import { ManualAddRow } from '@/widgets/games/ManualAddRow';
import { ManualRow } from '@/widgets/games/ManualRow';
import { PlaceBetButton } from '@/widgets/games/PlaceBetButton';
import { Receipt } from '@/widgets/games/receipt/Receipt';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

export function ManualGame() {
  const tr = useTr();
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  // Each row's own id keys it, so deleting a row never moves another row's field under the cursor.
  const nextId = useRef(1);
  const [rows, setRows] = useState<Row[]>(() => [emptyRow(0)]);

  const change = useCallback(
    (place: number, field: ManualField, text: string) =>
      setRows((now) => updateRow(now, place, field, text)),
    [],
  );
  const remove = useCallback((place: number) => setRows((now) => removeRow(now, place)), []);
  const add = useCallback(() => setRows((now) => addRow(now, nextId.current++)), []);

  const flow = usePlaceBetFlow({
    tag: 'manual',
    lookup,
    buildBets: (market) => manualBets(market, rows),
    emptyNotice: tr('games.notice.emptyManual'),
    onPlaced: () => setRows([emptyRow(nextId.current++)]),
  });

  return (
    <>
      <GameShell
        closed={lookupClosed(lookup)}
        title={tr('games.title.manual')}
        subtitle={name || tr('games.title.manualSub')}
        footer={
          <PlaceBetButton
            label={manualLabel(rows, tr)}
            onPress={flow.place}
            busy={flow.busy}
            disabled={!lookup.ready}
          />
        }
      >
        {rows.map((row, place) => (
          <ManualRow
            key={row.id}
            place={place}
            jodi={row.jodi}
            amount={row.amount}
            canDelete={rows.length > 1}
            onChange={change}
            onRemove={remove}
          />
        ))}
        <ManualAddRow onPress={add} />
      </GameShell>
      <Receipt {...flow.receipt} />
    </>
  );
}
