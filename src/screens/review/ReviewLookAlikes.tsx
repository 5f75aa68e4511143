/*
 * Draws the look-alike groups of a month's review as a list, with one keep button under each
 * group. The loaded review carries both the decisions and the sets found, and joining the two by
 * photo id gives the groups to show. Presses go up through the two callbacks and no decision is
 * held here, so a change shows once a new loaded state comes in.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { UserSelection } from '../../data/store/records/userSelection';
import type { LookAlikeSet } from '../../lookalikes/LookAlikeFinder';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';
import { NoReviewPhotos, sizeText, tileLabel } from './ReviewGrid';
import type { DecidedPhoto, ReviewLoaded } from './ReviewState';
import { ReviewTile } from './ReviewTile';
import type { ReviewTexts } from './reviewTexts';

/**
 * The same figures as in ReviewGrid, so a tile keeps its size and spacing when the filter changes.
 */
const TILE = 120;
const COLUMNS = 3;

/**
 * `set` is the finder's whole set, undecided ids included; `members` holds just the decided ones,
 * in the set's order.
 */
interface ShownGroup {
  readonly set: LookAlikeSet;
  readonly members: readonly DecidedPhoto[];
}

/** The look-alike groups of the decided photos: two or more of them, with the suggested one among them. */
function shownGroups(loaded: ReviewLoaded): readonly ShownGroup[] {
  const byId = new Map(loaded.decided.map((d) => [d.photo.id, d]));
  // Undecided ids drop out: of a set p0, p1, p2 with p2 undecided two tiles remain, and with p1
  // undecided as well the set is not shown. The suggested photo must be decided too, because the
  // controller's keepSuggested skips undecided ids: without this check the button would mark the
  // members and keep none of them.
  return (loaded.lookAlikes?.sets ?? [])
    .map((set) => ({ set, members: set.ids.map((id) => byId.get(id)).filter((d): d is DecidedPhoto => d !== undefined) }))
    .filter(({ set, members }) => members.length > 1 && members.some((m) => m.photo.id === set.suggested));
}

export interface ReviewLookAlikesProps {
  loaded: ReviewLoaded;
  /** The month's groups are still being worked out. */
  searching: boolean;
  library: PhotoLibrary;
  texts: ReviewTexts;
  onTile(photo: PhotoAsset): void;
  onKeepSuggested(set: LookAlikeSet): void;
}

/**
 * The "Look-alikes" filter: each group together, the one suggested to keep marked as such,
 * and one action that keeps it and marks the others (each mark the user's to change).
 */
export function ReviewLookAlikes({ loaded, searching, library, texts, onTile, onKeepSuggested }: ReviewLookAlikesProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const size = canvas.r(TILE);
  // At a scale of one this is (390 - 360) / 4 = 7.5: two gaps between the tiles and one at either
  // edge.
  const gap = (canvas.w(390) - COLUMNS * size) / (COLUMNS + 1);
  // Tested before the groups, since `lookAlikes` can still be null during the search and would
  // read as a month without groups.
  if (searching) {
    return <ActivityIndicator testID="review-lookalikes-loading" accessibilityLabel={texts.lookAlikes} color={palette.color(SLOT.accent)} style={{ marginTop: canvas.h(40) }} />;
  }
  const groups = shownGroups(loaded);
  if (groups.length === 0) return <NoReviewPhotos texts={texts} />;
  return (
    <FlatList
      testID="review-groups"
      data={groups}
      keyExtractor={(group) => group.set.ids.join('|')}
      contentContainerStyle={{ gap: canvas.h(16), paddingVertical: gap }}
      renderItem={({ item: group, index: groupIndex }) => (
        <View testID={`review-group-${groupIndex}`} role="group" style={{ paddingHorizontal: gap, gap }}>
          <View style={[styles.tiles, { gap }]}>
            {group.members.map((member, i) => {
              const suggested = member.photo.id === group.set.suggested;
              // The place spoken is the one within the group, such as 2 of 3, not the one in the
              // month.
              const label = tileLabel(loaded, texts, member, i, group.members.length);
              return (
                <ReviewTile
                  key={member.photo.id}
                  photo={member.photo}
                  marked={member.selection === UserSelection.delete}
                  size={size}
                  library={library}
                  label={suggested ? `${label}, ${texts.suggested}` : label}
                  sizeText={sizeText(loaded, member.photo)}
                  suggestedText={suggested ? texts.suggested : undefined}
                  onPress={onTile}
                />
              );
            })}
          </View>
          <Pressable
            testID={`review-keep-suggested-${groupIndex}`}
            role="button"
            onPress={() => onKeepSuggested(group.set)}
            style={[
              styles.action,
              { borderColor: palette.color(SLOT.accent), borderWidth: canvas.r(1), borderRadius: canvas.r(10), minHeight: canvas.h(40), paddingHorizontal: canvas.w(12) },
            ]}
          >
            <Text style={textStyle(canvas, { size: 14, weight: 600, lineHeight: 1.2, color: palette.color(SLOT.accent) })}>{texts.keepSuggested}</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
