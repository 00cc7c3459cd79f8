import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { PageDots, type DotLook } from '../../components/media/PageDots';
import { PictureCarousel } from '../../components/media/PictureCarousel';
import { useLoad } from '../../components/loads/useLoad';
import { sameId } from '../../lib/sameId';
import type { Id } from '../../model';
import { MomentService } from '../../services/MomentService';
import { colors, fontSizes, spacing } from '../../theme';
import { MomentActionIcons, MomentOwnerRow, TagStrip } from '../moments/MomentParts';
import { useMomentActions, type MomentNavigation } from '../moments/useMomentActions';

export interface HomeMomentViewProps {
  momentId: Id;
  /** The Home screen's own navigation: everything the card opens goes through it. */
  navigation: MomentNavigation;
  /** Told after the moment was deleted from this card. */
  onDeleted: (momentId: Id) => void;
}

/** White dots; the others at 60 % of the size and 40 % opacity. */
const DOTS: DotLook = { size: 8 * 0.6, color: colors.white, opacity: 0.4, currentSize: 8, currentColor: colors.white };

/** How high the card stands while its moment has not loaded. */
const WAITING_HEIGHT = 160;

/**
 * One moment of the Home feed, with the moment screen's content and
 * actions laid out as a card: full-width square pictures with position
 * dots, the like count as a bare number before the like button. It loads
 * its moment when created and again only when given another `momentId`;
 * the edit form's hand-back reloads this card alone.
 */
export const HomeMomentView = memo(function HomeMomentView({ momentId, navigation, onDeleted }: HomeMomentViewProps) {
  const { width } = useWindowDimensions();
  const load = useLoad(() => MomentService.getmomentData(momentId, 'view'), [momentId], { isEmpty: () => false });
  const moment = load.data && sameId(load.data.momentId, momentId) ? load.data : undefined;
  const actions = useMomentActions({
    moment,
    navigation,
    reload: load.reload,
    refreshProfileAfterDelete: true,
    onDeleted,
  });
  const [activeSlide, setActiveSlide] = useState(0);

  if (!moment) {
    return (
      <View style={[styles.card, styles.waiting]} testID={`home-moment-${String(momentId)}`}>
        <LoadNotice load={load} emptyText="" />
      </View>
    );
  }

  const { photos } = moment;
  const { like } = actions;
  const count = (
    <Pressable
      onPress={actions.openLikes}
      disabled={like.count === 0}
      accessibilityRole={like.count === 0 ? 'text' : 'button'}
      accessibilityLabel={`${like.count} likes`}
      hitSlop={6}
      style={styles.count}
      testID="moment-likes"
    >
      <Text style={styles.countText}>{String(like.count)}</Text>
    </Pressable>
  );
  return (
    <View style={styles.card} testID={`home-moment-${String(momentId)}`}>
      <MomentOwnerRow moment={moment} actions={actions} />
      <PictureCarousel
        photos={photos}
        pictureSize={width}
        fadeMs={100}
        onIndexChange={setActiveSlide}
        overlay={<PageDots count={photos.length} index={activeSlide} look={DOTS} style={styles.dots} />}
        testID="moment-carousel"
      />
      <MomentActionIcons moment={moment} actions={actions} leading={count} />
      <TagStrip tags={moment.tags} />
      {moment.description ? <Text style={styles.description}>{moment.description}</Text> : null}
      <Pressable onPress={actions.pushComments} accessibilityRole="button" testID="moment-all-comments">
        <Text style={styles.allComments}>view all comments</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: spacing.s },
  waiting: { minHeight: WAITING_HEIGHT, justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: spacing.s },
  count: { marginRight: spacing.s, minWidth: 16 },
  countText: { fontSize: fontSizes.large, color: colors.muted },
  description: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  allComments: {
    paddingHorizontal: spacing.m,
    paddingTop: spacing.xs,
    paddingBottom: spacing.m,
    color: colors.muted,
  },
});
