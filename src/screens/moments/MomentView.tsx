import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { AppNavigation, ScreenProps } from '../../app/routes';
import { useBackArrowHeader } from '../../components/chrome/HeaderBackArrow';
import { PictureCarousel } from '../../components/media/PictureCarousel';
import { RecordScreen } from '../../components/records/RecordScreen';
import type { Load } from '../../components/loads/useLoad';
import { useRecordLoad } from '../../components/loads/useRecordLoad';
import type { MomentDetail } from '../../model';
import { MomentService } from '../../services/MomentService';
import { colors, fontSizes, spacing } from '../../theme';
import { MomentActionIcons, MomentOwnerRow, TagStrip } from './MomentParts';
import { useMomentActions } from './useMomentActions';

/** The carousel's pictures leave this much of the window's width around them. */
const PICTURE_MARGIN = 80;

/**
 * One moment in full: its owner and time, address, pictures, tags, likes,
 * description and the way into its comments, with every action the moment
 * offers. It loads when created, on pull-to-refresh, and again whenever
 * the route is given another `momentId`; until its record has loaded it
 * shows only the load's state, and no actions.
 */
export function MomentView({ navigation, route }: ScreenProps<'MomentView'>) {
  const { momentId } = route.params;
  const { load, record: moment } = useRecordLoad(
    momentId,
    () => MomentService.getmomentData(momentId, 'view'),
    (record) => record.momentId,
  );
  useBackArrowHeader(navigation);

  return (
    <RecordScreen load={load} record={moment} idOf={momentIdOf} style={styles.screen} testID="moment-view">
      {(loaded) => <MomentBody moment={loaded} load={load} navigation={navigation} />}
    </RecordScreen>
  );
}

const momentIdOf = (moment: MomentDetail) => moment.momentId;

interface MomentBodyProps {
  moment: MomentDetail;
  load: Load<MomentDetail>;
  navigation: AppNavigation<'MomentView'>;
}

/** The loaded moment; another moment starts with its own like, so a toggle on its way stays with its own. */
function MomentBody({ moment, load, navigation }: MomentBodyProps) {
  const { width } = useWindowDimensions();
  const actions = useMomentActions({ moment, navigation, reload: load.reload, refreshProfileAfterDelete: true });
  const pictureSize = Math.max(0, width - PICTURE_MARGIN);
  const { like } = actions;
  return (
    <>
      <MomentOwnerRow moment={moment} actions={actions} />
      <PictureCarousel
        photos={moment.photos}
        pictureSize={pictureSize}
        cornerRadius={15}
        fadeMs={500}
        pictureStyle={styles.picture}
        testID="moment-carousel"
      />
      <MomentActionIcons moment={moment} actions={actions} />
      <TagStrip tags={moment.tags} />
      {like.count === 0 ? (
        <Text style={styles.likes} testID="moment-likes">
          {`${like.count} likes`}
        </Text>
      ) : (
        <Pressable onPress={actions.openLikes} accessibilityRole="button" testID="moment-likes-link">
          <Text style={styles.likes} testID="moment-likes">
            {`${like.count} likes`}
          </Text>
        </Pressable>
      )}
      {moment.description ? <Text style={styles.description}>{moment.description}</Text> : null}
      <Pressable onPress={actions.pushComments} accessibilityRole="button" testID="moment-all-comments">
        <Text style={styles.allComments}>view all comments</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenGround },
  picture: {
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  likes: { paddingHorizontal: spacing.m, paddingVertical: spacing.xs, fontSize: fontSizes.body, color: colors.muted },
  description: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  allComments: { paddingHorizontal: spacing.m, paddingTop: spacing.xs, paddingBottom: spacing.xl, color: colors.muted },
});
