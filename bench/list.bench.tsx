/**
 * FlatList against FlashList 2 for the news list, on the JavaScript thread.
 *
 * Started by bench/list.bench.ts (npm run bench); on its own:
 *   npx jest --testPathIgnorePatterns=/node_modules/ --testMatch='**\/bench/list.bench.tsx' -i
 *
 * Both lists render the same memoised row with the news list's stable renderItem and
 * keyExtractor, under the test renderer with layouts supplied by hand (a 400 × 800
 * viewport, rows 120 high). What it measures is React work (renders, commits, rows
 * kept mounted), not native layout or drawing, which only a device shows. Figures are
 * printed, never asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const viewport = { width: 400, height: 800 };
const rowHeight = 120;

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 120 }),
  };
});

// Loaded after the layout stand-in above is registered.
const { FlashList } = require('@shopify/flash-list') as typeof import('@shopify/flash-list');

interface Item {
  id: number;
  title: string;
  excerpt: string;
}

let rowRenders = 0;

/** Shaped like the news row: a thumbnail box and three text lines. */
const Row = memo(function Row({ item, onTap }: { item: Item; onTap: () => void }) {
  rowRenders += 1;
  return (
    <Pressable testID={`row-${item.id}`} onPress={onTap} style={styles.row}>
      <View style={styles.thumb} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Text numberOfLines={2}>{item.excerpt}</Text>
        <Text>05.03.2024 · 1.234 okunma</Text>
      </View>
    </Pressable>
  );
});

const noop = () => {};
const keyExtractor = (item: Item, index: number) => `${index}:${item.id}`;

type Kind = 'FlatList' | 'FlashList';

let setItems: (items: Item[]) => void = noop;
let setFooterTick: (tick: number) => void = noop;

function Harness({ kind, initial }: { kind: Kind; initial: Item[] }) {
  const [items, set] = useState(initial);
  const [tick, setTick] = useState(0);
  setItems = set;
  setFooterTick = setTick;
  const renderItem = useCallback(({ item }: { item: Item }) => <Row item={item} onTap={noop} />, []);
  const footer = <Text>{tick % 2 === 0 ? 'Diğer haberleri yükle' : 'yükleniyor'}</Text>;
  const List = (kind === 'FlatList' ? FlatList : FlashList) as unknown as ComponentType<Record<string, unknown>>;
  return (
    <View style={{ width: viewport.width, height: viewport.height }}>
      <List
        testID="list"
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListFooterComponent={footer}
        scrollEventThrottle={16}
      />
    </View>
  );
}

function page(from: number): Item[] {
  return Array.from({ length: 10 }, (_, i) => ({
    id: from + i,
    title: `Haber başlığı ${from + i}: belediyeden yeni açıklama geldi`,
    excerpt: 'Kentte bugün yapılan toplantıda alınan kararlar açıklandı; ayrıntılar haberimizde.',
  }));
}

/** Rows that have had their layout event, as a device sends it once per mounted cell. */
let laidOut = new Set<string>();

/** Milliseconds spent in the list's own code: its work on events and timers, not the test's tree queries. */
let listMs = 0;

/** The real clock; fake timers stop performance.now. */
function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function timed(run: () => void) {
  const start = nowMs();
  run();
  listMs += nowMs() - start;
}

/** Lets the list's batched window updates run, as the device's timers would. */
function settle() {
  timed(() => act(() => jest.runOnlyPendingTimers()));
}

/**
 * Hands FlatList the layouts a device would report: the viewport, the content and every
 * newly mounted cell. FlashList measures through the stand-in above instead.
 */
function supplyLayouts(kind: Kind, count: number) {
  if (kind === 'FlatList') {
    for (let round = 0; round < 3; round++) {
      const list = screen.getByTestId('list');
      timed(() => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
        fireEvent(list, 'contentSizeChange', viewport.width, count * rowHeight + 60);
      });
      const mounted = new Set<string>();
      const fresh: { cell: NonNullable<ReturnType<typeof screen.getByTestId>>; index: number }[] = [];
      for (const row of screen.queryAllByTestId(/^row-\d+$/)) {
        const id: string = row.props.testID;
        mounted.add(id);
        if (laidOut.has(id)) continue;
        let cell = row.parent;
        while (cell && !cell.props.onLayout) cell = cell.parent;
        if (cell) fresh.push({ cell, index: Number(id.slice(4)) - 1 });
      }
      laidOut = mounted;
      timed(() => {
        for (const { cell, index } of fresh) {
          fireEvent(cell, 'layout', {
            nativeEvent: { layout: { x: 0, y: index * rowHeight, width: viewport.width, height: rowHeight } },
          });
        }
      });
      settle();
      if (fresh.length === 0) break;
    }
  } else {
    settle();
  }
}

function scrollTo(offset: number, count: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: viewport.width, height: count * rowHeight + 60 },
      layoutMeasurement: viewport,
    },
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Figures {
  mountMs: number;
  growMs: number;
  mountedRows: number;
  rerenderMs: number;
  rerenderRowRenders: number;
  scrollMs: number;
  scrollRowRenders: number;
  mountedAfterScroll: number;
}

const pageCount = 20;

function phase(run: () => void): number {
  listMs = 0;
  run();
  return listMs;
}

function measure(kind: Kind, pages: number): Figures {
  rowRenders = 0;
  laidOut = new Set();
  let view: ReturnType<typeof render> | undefined;
  const mountMs = phase(() => {
    timed(() => {
      view = render(<Harness kind={kind} initial={page(1)} />);
    });
    supplyLayouts(kind, 10);
  });

  let items = page(1);
  const growMs = phase(() => {
    for (let p = 1; p < pages; p++) {
      items = [...items, ...page(p * 10 + 1)];
      const next = items;
      timed(() => act(() => setItems(next)));
      supplyLayouts(kind, items.length);
    }
  });
  const mountedRows = screen.queryAllByTestId(/^row-\d+$/).length;

  const rerenders: number[] = [];
  const before = rowRenders;
  for (let i = 1; i <= 20; i++) rerenders.push(phase(() => timed(() => act(() => setFooterTick(i)))));
  const rerenderRowRenders = rowRenders - before;

  const beforeScroll = rowRenders;
  const end = items.length * rowHeight + 60 - viewport.height;
  const scrollMs = phase(() => {
    for (let offset = 0; offset <= end; offset += viewport.height / 2) {
      timed(() => act(() => scrollTo(offset, items.length)));
      supplyLayouts(kind, items.length);
    }
  });
  const scrollRowRenders = rowRenders - beforeScroll;
  const mountedAfterScroll = screen.queryAllByTestId(/^row-\d+$/).length;
  view?.unmount();
  return {
    mountMs,
    growMs,
    mountedRows,
    rerenderMs: median(rerenders),
    rerenderRowRenders,
    scrollMs,
    scrollRowRenders,
    mountedAfterScroll,
  };
}

it('measures FlatList and FlashList with the news row', () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const runs = 3;
  const rows: string[] = [];
  // One warm-up each, so that module loading does not count.
  measure('FlatList', 2);
  measure('FlashList', 2);
  for (const kind of ['FlatList', 'FlashList'] as const) {
    const all = Array.from({ length: runs }, () => measure(kind, pageCount));
    const pick = (key: keyof Figures) => median(all.map((f) => f[key]));
    rows.push(
      [
        kind.padEnd(9),
        pick('mountMs').toFixed(1).padStart(8),
        pick('growMs').toFixed(1).padStart(8),
        String(pick('mountedRows')).padStart(7),
        pick('rerenderMs').toFixed(2).padStart(8),
        String(pick('rerenderRowRenders')).padStart(7),
        pick('scrollMs').toFixed(1).padStart(8),
        String(pick('scrollRowRenders')).padStart(7),
        String(pick('mountedAfterScroll')).padStart(7),
      ].join(' | '),
    );
  }
  const header = [
    'list     ',
    'mount ms',
    'grow ms',
    'mounted',
    'rerender',
    'row rnd',
    'scroll ms',
    'row rnd',
    'mounted',
  ].join(' | ');
  process.stdout.write(
    `${[
      `news list, ${pageCount * 10} rows of ${rowHeight} px in a ${viewport.width}×${viewport.height} viewport, median of ${runs} runs`,
      'mount: first page of 10; grow: 19 more pages appended; rerender: parent state change (footer), per render;',
      'scroll: half a viewport per step from top to end; row rnd: row renders during that phase; mounted: rows in the tree',
      header,
      ...rows,
    ].join('\n')}\n`,
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 6, height: 108 },
  thumb: { width: 112, height: 96 },
  texts: { flex: 1, padding: 10 },
  title: { fontWeight: '700' },
});
