// The catalogue's rows: tutorials, then packages, two to a row. Each card shows its thumbnail with a
// play symbol, its texts, the cost of its first plan unless free, and the rent control.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../ui/theme';
import { costForDays, priceText } from './cost_text';
import type { RentControl } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';
import { cellStyles, PlayThumbnail, RentPress } from './tutorial_cells';
import type { TutorialsScreen } from './tutorials_list';
import type { PackageRecord, TutorialRecord } from './tutorials_api';

const { list: TEXTS } = TUTORIAL_TEXTS;

/**
 * The kind tells which card draws the items and narrows their type, so one row cannot mix
 * tutorials with packages.
 */
export type CatalogueRow =
  | { key: string; kind: 'tutorial'; items: TutorialRecord[] }
  | { key: string; kind: 'package'; items: PackageRecord[] };

/** Tutorials two to a row, then packages two to a row. */
export function catalogueRows(tutorials: TutorialRecord[], packages: PackageRecord[]): CatalogueRow[] {
  const rows: CatalogueRow[] = [];
  // The slice stops at the end of the list, so five tutorials give rows of 2, 2 and 1, and an
  // empty list gives no row.
  for (let at = 0; at < tutorials.length; at += 2) {
    const items = tutorials.slice(at, at + 2);
    // The key is built from the row's ids, so it changes when its items change: ids a and b give
    // "t-a-b". The prefix keeps a tutorial row apart from a package row with the same ids.
    rows.push({ key: `t-${items.map((item) => item._id).join('-')}`, kind: 'tutorial', items });
  }
  // Packages start on a row of their own, even when the last tutorial row is half full: three
  // tutorials and one package make three rows.
  for (let at = 0; at < packages.length; at += 2) {
    const items = packages.slice(at, at + 2);
    rows.push({ key: `p-${items.map((item) => item._id).join('-')}`, kind: 'package', items });
  }
  return rows;
}

export interface RowProps {
  screen: TutorialsScreen;
  countrySymbol: string;
  /**
   * Put before a package's picture name to form its address; tutorial cards do without it because
   * their records carry a thumbUrl.
   */
  thumbBase: string;
}

export function CatalogueRowView({
  item,
  screen,
  countrySymbol,
  thumbBase,
}: RowProps & { item: CatalogueRow }) {
  // A row with a single item gets an empty view in the card style as its second cell, so it has
  // two cells like a full row.
  return (
    <View style={cellStyles.row}>
      {item.kind === 'tutorial'
        ? item.items.map((tutorial) => (
            <TutorialCard
              key={tutorial._id}
              tutorial={tutorial}
              screen={screen}
              countrySymbol={countrySymbol}
            />
          ))
        : item.items.map((found) => (
            <PackageCard
              key={found._id}
              item={found}
              screen={screen}
              countrySymbol={countrySymbol}
              thumbBase={thumbBase}
            />
          ))}
      {item.items.length === 1 ? <View style={cellStyles.card} /> : null}
    </View>
  );
}

function TutorialCard({
  tutorial,
  screen,
  countrySymbol,
}: {
  tutorial: TutorialRecord;
  screen: TutorialsScreen;
  countrySymbol: string;
}) {
  // Shared by the thumbnail and the "Rented" control, so both lead to the same page.
  const open = () => screen.openTutorial(tutorial._id);
  return (
    <View style={cellStyles.card}>
      <PlayThumbnail uri={tutorial.thumbUrl} title={tutorial.title} onPress={open} style={styles.thumbnail} />
      <Text style={cellStyles.title} numberOfLines={2}>
        {tutorial.title}
      </Text>
      <View style={styles.ageLine}>
        {tutorial.ageGroup ? (
          <Text style={styles.small} numberOfLines={1}>
            {TEXTS.ageGroup(tutorial.ageGroup)}
          </Text>
        ) : null}
        <Text style={[styles.small, styles.categories]} numberOfLines={1}>
          {categoryNames(tutorial)}
        </Text>
      </View>
      <Description text={tutorial.description} lines={2} />
      <CostLines item={tutorial} countrySymbol={countrySymbol} />
      <RentButton
        control={screen.rentControlOf(tutorial)}
        title={tutorial.title}
        onRented={open}
        onRent={(type) => screen.goRent(tutorial, 'tutorial', type)}
      />
    </View>
  );
}

function PackageCard({
  item,
  screen,
  countrySymbol,
  thumbBase,
}: {
  item: PackageRecord;
  screen: TutorialsScreen;
  countrySymbol: string;
  thumbBase: string;
}) {
  const open = () => screen.openPackage(item._id);
  // A package record has no picture of its own, so the card borrows that of its first tutorial.
  // The list may be empty, in which case the thumbnail gets an empty address instead of the bare
  // base.
  const first = item.tutorials[0];
  return (
    <View style={cellStyles.card}>
      <PlayThumbnail
        uri={first ? `${thumbBase}${first.thumb}` : ''}
        title={item.name}
        badge={item.tutorials.length}
        onPress={open}
        style={styles.thumbnail}
      />
      <Text style={cellStyles.title} numberOfLines={2}>
        {item.name}
      </Text>
      <Description text={item.description} lines={3} />
      <CostLines item={item} countrySymbol={countrySymbol} />
      <RentButton
        control={screen.rentControlOf(item)}
        title={item.name}
        onRented={open}
        onRent={(type) => screen.goRent(item, 'package', type)}
      />
    </View>
  );
}

/** The names of the tutorial's categories, joined by commas; a nameless one is left out. */
const categoryNames = (tutorial: TutorialRecord) =>
  tutorial.category
    .map((category) => category.name)
    .filter(Boolean)
    .join(',');

/** A description, left out when there is none. */
function Description({ text, lines }: { text: string; lines: number }) {
  if (!text) return null;
  return (
    <Text style={cellStyles.description} numberOfLines={lines}>
      {text}
    </Text>
  );
}

function CostLines({
  item,
  countrySymbol,
}: {
  /**
   * Only the fields needed here are named, so tutorial and package records both fit. Days and cost
   * may be numbers or numeric text, as the service sent them.
   */
  item: { free: boolean; cost: { days: number | string; cost: number | string }[] };
  countrySymbol: string;
}) {
  // A free item costs nothing; one without a plan has no cost to show.
  const plan = item.cost[0];
  // Only the first plan is looked at: an item with plans for 7 and 30 days shows the cost for 7. A
  // free item shows no cost even if it has plans.
  if (item.free || !plan) return null;
  return (
    <>
      <Text style={styles.small}>{costForDays(plan.days)}</Text>
      <Text style={cellStyles.price}>{priceText(countrySymbol, plan.cost)}</Text>
    </>
  );
}

function RentButton({
  control,
  title,
  onRented,
  onRent,
}: {
  control: RentControl;
  title: string;
  onRented(): void;
  /**
   * The kind of request, handed on to the screen's goRent together with the item by the card that
   * owns this button.
   */
  onRent(type: 'rent' | 'rent_again'): void;
}) {
  // In these two cases the card has no rent control at all. Returning here also means that the
  // label's last branch, "Rent", cannot be reached by them.
  if (control === null || control === 'signUp') return null;
  const label =
    control === 'rented'
      ? TUTORIAL_TEXTS.rented
      : control === 'rentAgain'
        ? TUTORIAL_TEXTS.rentAgain
        : TUTORIAL_TEXTS.rent;
  // The press depends on the control: a rented item is opened and no rent request is begun, while
  // the other two start renting. The control's 'rentAgain' has to be turned into 'rent_again', the
  // spelling onRent expects; anything else left at this point is sent as 'rent'.
  return (
    <RentPress
      label={label}
      title={title}
      rented={control === 'rented'}
      onPress={
        control === 'rented' ? onRented : () => onRent(control === 'rentAgain' ? 'rent_again' : 'rent')
      }
    />
  );
}

const styles = StyleSheet.create({
  // The catalogue's thumbnails are pale until their picture is in.
  thumbnail: { backgroundColor: colors.line },
  ageLine: { flexDirection: 'row', marginTop: spacing.xs },
  categories: { flex: 1, marginLeft: spacing.xs, textAlign: 'right' },
  small: { fontSize: fontSizes.small, color: colors.muted },
});
