// A virtualised list for the lists that can grow (bookings, news, topics, tutorials, gallery):
// pull-to-refresh on the phones, a visible refresh control on the web (where a pull does not
// fire), the empty state in place of the rows, the offline box in place of the list, and rows
// drawn again only when their own props change. Rows are module-level components; the list
// memoises them once. A list without `onRefresh` is not pulled and shows no refresh control. A
// record with its long discussion is one such list too: the record is its `header`, the posts its rows.
import { memo, useMemo, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useIsConnected } from '../../kernel/use_is_connected';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../theme';
import { OfflineBox } from './OfflineBox';
import { LIST_TEXTS } from './texts';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../hidden';

interface Props<T, P extends object> {
  items: readonly T[];
  keyOf(item: T): string;
  /** One row: receives the item and `rowProps`; drawn again only when one of them changes. */
  Row: ComponentType<P & { item: T }>;
  /** What every row receives besides its item (the screen's controller, say); keep its members stable. */
  rowProps: P;
  /** The pull indicator (a `ListPart`'s `refreshing`). */
  refreshing?: boolean;
  /** A pull, or the web's refresh control: without it the list is not refreshed by hand. */
  onRefresh?(): void;
  /** Shown in place of the rows while there are none (an `EmptyState`, or nothing). */
  empty?: ReactElement | null;
  /** Offline, the offline box takes the list's place (the list asks nothing then). */
  offlineBox?: boolean;
  /** Shown above the rows and scrolled with them (a record above its comments). */
  header?: ReactElement | null;
  /** Shown under the rows (the lines of a list that scroll with it). */
  footer?: ReactElement | null;
  /** Rows side by side (a grid of pictures or tiles). */
  columns?: number;
  /** The refresh control above the rows; shown on the web, where a pull does not fire. */
  refreshButton?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The rows drawn first: what a phone's screen shows of this list (the rest follow a few at a time). */
  firstRows?: number;
  /** Rows that hold a text box: a tap on a row's control while the keyboard is up still works. */
  rowsTakeInput?: boolean;
}

/**
 * A screen's worth of rows first, then a few at a time, and only the screens next to the one in
 * view kept drawn (the screen in view and one above and below it): a fast scroll through 2,000
 * bookings keeps its frames.
 */
export const LIST_WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 4, windowSize: 3 };

export function RefreshableList<T, P extends object>({
  items,
  keyOf,
  Row,
  rowProps,
  refreshing = false,
  onRefresh,
  empty = null,
  offlineBox = false,
  header = null,
  footer = null,
  columns,
  refreshButton = Platform.OS === 'web',
  contentContainerStyle,
  firstRows = LIST_WINDOW.initialNumToRender,
  rowsTakeInput = false,
}: Props<T, P>) {
  const MemoRow = useMemo(() => memo(Row) as unknown as ComponentType<P & { item: T }>, [Row]);
  // The memoised row compares the item and each member of rowProps: unchanged rows are not drawn again.
  const renderItem: ListRenderItem<T> = ({ item }) => <MemoRow {...rowProps} item={item} />;

  const list = (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={columns}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      ListHeaderComponent={
        onRefresh && refreshButton ? (
          <>
            <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
            {header}
          </>
        ) : (
          (header ?? undefined)
        )
      }
      ListEmptyComponent={empty ?? undefined}
      ListFooterComponent={footer ?? undefined}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps={rowsTakeInput ? 'handled' : undefined}
      // The rows' heights are not fixed (they hold text that grows with the person's text size), so
      // they are measured.
      {...LIST_WINDOW}
      initialNumToRender={firstRows}
    />
  );
  return offlineBox ? <WhileOnline>{list}</WhileOnline> : list;
}

/** Its children while online, the offline box instead while offline. */
function WhileOnline({ children }: { children: ReactElement }) {
  return useIsConnected() ? children : <OfflineBox />;
}

export function RefreshButton({ refreshing, onRefresh }: { refreshing: boolean; onRefresh(): void }) {
  return (
    <Pressable
      onPress={onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel={LIST_TEXTS.refresh}
      accessibilityState={{ disabled: refreshing, busy: refreshing }}
      style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
    >
      {refreshing ? (
        // The control says it is busy.
        <ActivityIndicator size="small" color={colors.muted} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY} />
      ) : null}
      <Text style={styles.refreshText}>{refreshing ? LIST_TEXTS.refreshing : LIST_TEXTS.refresh}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  refresh: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  pressed: { opacity: 0.6 },
  refreshText: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.muted },
});
