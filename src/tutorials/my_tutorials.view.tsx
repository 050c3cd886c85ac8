// The customer's rentals (route `MyTutorials`): the error line, then the tutorial rentals and the
// package rentals two to a row, each with the plan that was paid and, once it has ended, "Rent
// Again"; "No Result Found" while there are none; the offline box instead while offline.
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { EmptyState } from '../ui/list/EmptyState';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { costForDays, priceText } from './cost_text';
import {
  isActiveRental,
  MyTutorialsScreen,
  rentalRows,
  type RentalCell,
  type RentalRow,
} from './my_tutorials';
import { cellStyles, PlayThumbnail, RentPress } from './tutorial_cells';
import { TUTORIAL_TEXTS } from './texts';

/**
 * One object of this shape is handed to every row and passed on to its cells: `screen` carries out
 * the presses, and `thumbBase` is put in front of each thumbnail's file name.
 */
interface RowProps {
  screen: MyTutorialsScreen;
  thumbBase: string;
}

/**
 * Brings both kinds of rental to one shape, so the card is written once. The branches read
 * `cell.rental` because checking `cell.kind` narrows `cell` but not the `rental` taken out of it
 * earlier. `rental` serves for the fields both kinds share: days, cost, payment and status. A
 * tutorial has no badge, while a package without tutorials has the badge 0, so undefined and 0
 * must stay distinct.
 */
function RentalCellView({ cell, screen, thumbBase }: RowProps & { cell: RentalCell }) {
  const { rental } = cell;
  const shown =
    cell.kind === 'tutorial'
      ? {
          title: cell.rental.tutorial.title,
          description: cell.rental.tutorial.description,
          thumb: `${thumbBase}${cell.rental.tutorial.thumb}`,
          badge: undefined,
          open: () => screen.openTutorial(cell.rental.tutorial._id),
        }
      : {
          title: cell.rental.package.name,
          description: cell.rental.package.description,
          thumb: cell.rental.package.tutorials[0]
            ? `${thumbBase}${cell.rental.package.tutorials[0].thumb}`
            : '',
          badge: cell.rental.package.tutorials.length,
          // The id is the package's own. Its picture is that of its first tutorial; without one
          // the address is '' and not the bare base, which would point at no file.
          open: () => screen.openPackage(cell.rental.package._id),
        };
  // An empty description takes no line. An expired rental of 7 days for 5.99 shows its plan and a
  // "Rent Again" button, while an active one shows the plan alone.
  return (
    <View style={cellStyles.card}>
      <PlayThumbnail uri={shown.thumb} title={shown.title} badge={shown.badge} onPress={shown.open} />
      <Text style={cellStyles.title} numberOfLines={2}>
        {shown.title}
      </Text>
      {shown.description ? (
        <Text style={cellStyles.description} numberOfLines={3}>
          {shown.description}
        </Text>
      ) : null}
      <Text style={cellStyles.small}>{costForDays(rental.days)}</Text>
      <Text style={cellStyles.price}>{priceText(rental.payment, rental.cost)}</Text>
      {isActiveRental(rental) ? null : (
        <RentPress
          label={TUTORIAL_TEXTS.rentAgain}
          title={shown.title}
          onPress={() => screen.rentAgain(cell)}
        />
      )}
    </View>
  );
}

/**
 * A row with one cell gets an empty card as its second, so three rentals lay out as two cards,
 * then one card and a blank. The index can be the key because a row has two cells at most and a
 * cell view keeps no state of its own.
 */
function RentalRowView({ item, screen, thumbBase }: RowProps & { item: RentalRow }) {
  return (
    <View style={cellStyles.row}>
      {item.cells.map((cell, at) => (
        <RentalCellView key={at} cell={cell} screen={screen} thumbBase={thumbBase} />
      ))}
      {item.cells.length === 1 ? <View style={cellStyles.card} /> : null}
    </View>
  );
}

/**
 * The rows are worked out from the state on each render. Whether the empty state appears hangs on
 * the two counts, not on its text: after an answer with only unreadable rentals it is there with
 * an empty text, and the error line above gives the reason.
 */
export function MyTutorialsView() {
  const screen = useScreen(MyTutorialsScreen);
  const { state } = screen;
  return (
    <ScreenFrame
      header={<Header title={TUTORIAL_TEXTS.myTutorials.title} onBack={() => screen.goBack()} />}
      loading={state.loading}
      offlineNotice
    >
      <ErrorLine text={state.lines.error} style={styles.error} />
      <RefreshableList<RentalRow, RowProps>
        items={rentalRows(state.tutorialList)}
        keyOf={(row) => row.key}
        Row={RentalRowView}
        rowProps={{ screen, thumbBase: screen.thumbBase }}
        empty={screen.showsStatus ? <EmptyState text={state.lines.empty} /> : null}
        offlineBox
        contentContainerStyle={styles.rows}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: spacing.lg },
  rows: { paddingVertical: spacing.sm },
});
