/*
 * Draws one row of the managed authors list from nothing but an author id. The id selects the
 * stored profile, whose name, byline and picture feed the texts and the avatar, and the same id
 * drives the follow button and the optional bell. A row is usable before its profile is there,
 * because the id then stands in for the name.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FollowAuthorButton } from './FollowAuthorButton';
import { useFollowAuthorButton } from './follow';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import { getAuthorProfileSelector } from '../../foundation/store/runtime/runtimeSelectors';
import { AuthorAvatar } from '../../shared/packs/images/AuthorAvatar';
import { getImageUrl } from '../../foundation/services/story/storyUrls';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { Divider } from '../../foundation/ui/widgets/Divider';
import { SView } from '../../foundation/ui/views/SView';
import { AuthorNotificationsButton } from './AuthorNotificationsButton';

const MANAGE_AUTHORS_REGION = 'manage-authors';
const ids = VIEW_IDS.authors;
/**
 * A selector, built once for all rows; each row reads the current value through the store, so a
 * change of the setting redraws it.
 */
const getBellsEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.FOLLOW_AUTHOR_NOTIFICATIONS_ENABLED);

export type FollowAuthorManageItemProps = { id: string; borderTop?: boolean };

/** One followed author: avatar, name and byline, the unfollow button and, when switched on, the bell. */
function FollowAuthorManageItemBase({ id, borderTop }: FollowAuthorManageItemProps) {
  // The selector is made for one id, so it is kept until the id changes instead of being rebuilt
  // on every render.
  const profileSelector = useMemo(() => getAuthorProfileSelector(id), [id]);
  const profile = useAppSelector(profileSelector);
  // Only a real `true` switches the bell on; an unset value or a text such as "true" leaves it
  // off.
  const bellsEnabled = useAppSelector(getBellsEnabled) === true;
  // `||` rather than `??`, so an empty name falls back to the id as well.
  const name = profile?.name || id;
  const byline = profile?.byline || undefined;
  const imageUrl = getImageUrl(profile?.image?.url, AEM_ENDPOINT);
  // Keeps the same object while name and address are unchanged, so the avatar does not get a new
  // prop on each render.
  const avatar = useMemo(() => ({ name, url: imageUrl }), [name, imageUrl]);
  const { onPress, followButtonInfo } = useFollowAuthorButton({
    author: id,
    authorName: name,
    mapPrevRegion: MANAGE_AUTHORS_REGION,
  });
  // Name and byline are read out as one element: "Ann Lee" with the byline "Reporter" gives "Ann
  // Lee, Reporter", and without a byline "Ann Lee,". Both buttons stay outside that element so
  // they can be reached separately.
  return (
    <View>
      {borderTop ? <Divider /> : null}
      <SView styleName="containerBackground" style={styles.row}>
        <AuthorAvatar author={avatar} size={52} />
        <View style={styles.texts} accessible accessibilityLabel={`${name},${byline ? ` ${byline}` : ''}`}>
          <AppText styleName="bodySecondary" {...viewIdProps(ids.manage_screen_author_name)}>
            {name}
          </AppText>
          {byline ? (
            <AppText styleName="date" {...viewIdProps(ids.manage_screen_author_byline)}>
              {byline}
            </AppText>
          ) : null}
        </View>
        <FollowAuthorButton onPress={onPress} followButtonInfo={followButtonInfo} />
        {bellsEnabled ? <AuthorNotificationsButton id={id} author={name} style={styles.bell} /> : null}
      </SView>
    </View>
  );
}

export const FollowAuthorManageItem = memo(FollowAuthorManageItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  texts: { flex: 1 },
  bell: { padding: 4 },
});
