import React from 'react';
import { Image, View } from 'react-native';

import { useLogoPicture } from '../../../components/Logo';
import { makeStyles } from '../../../components/theme';

/** What the picture box holds: nothing yet, the downloaded picture, or the default one. */
export type PictureState =
  { kind: 'waiting' } | { kind: 'shown'; uri: string } | { kind: 'default' };

export interface NewsPictureProps {
  picture: PictureState;
  /** The downloaded picture could not be drawn (not a picture after all). */
  onBroken?: () => void;
}

export const PICTURE_HEIGHT = 120;

export default function NewsPicture({ picture, onBroken }: NewsPictureProps) {
  const styles = useStyles();
  const logo = useLogoPicture();
  if (picture.kind === 'waiting') {
    return <View style={styles.box} accessibilityLabel="Haber resmi yükleniyor" />;
  }
  if (picture.kind === 'default') {
    return (
      <View style={[styles.box, styles.centred]}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Varsayılan haber resmi"
        />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Image
        source={{ uri: picture.uri }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Haber resmi"
        onError={onBroken}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { height: PICTURE_HEIGHT, width: '100%', backgroundColor: c.pictureGround },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The service mark stands small in the box, so it reads as no picture of the item's own.
  logo: { height: 48, width: '60%', opacity: 0.6 },
}));
