import type { ImageSourcePropType } from 'react-native';
import { styles } from './styles';
import { assets, type AssetModule } from '../platform/Assets';

/** The app's named pictures (and the shared style sheet under `styles`). */
export const Images = {
  Intro1: require('../../assets/images/intro-01.png') as ImageSourcePropType,
  Intro2: require('../../assets/images/intro-02.png') as ImageSourcePropType,
  Intro3: require('../../assets/images/intro-03.png') as ImageSourcePropType,
  Intro4: require('../../assets/images/intro-04.png') as ImageSourcePropType,
  Intro5: require('../../assets/images/intro-05.png') as ImageSourcePropType,
  Logo: require('../../assets/images/wrenlyLogo.png') as ImageSourcePropType,
  Logo2: require('../../assets/images/logo.png') as ImageSourcePropType,
  LogoWithTextEn: require('../../assets/images/logoWithTextEn.png') as ImageSourcePropType,
  LogoWithTextAr: require('../../assets/images/logoWithTextAr.png') as ImageSourcePropType,
  bidding: require('../../assets/images/bidding.png') as ImageSourcePropType,
  videoCall: require('../../assets/images/videoCall.png') as ImageSourcePropType,
  OrderVideo: require('../../assets/images/videoOrder.png') as ImageSourcePropType,
  DoIt: require('../../assets/images/doIt.png') as ImageSourcePropType,
  LookingFor: require('../../assets/images/look-for.png') as ImageSourcePropType,
  support: require('../../assets/images/support.png') as ImageSourcePropType,
  referral: require('../../assets/images/referral.png') as ImageSourcePropType,
  styles,
};


/** How long the start waits for the first screen's pictures before it goes on without them. */
export const PICTURE_WAIT_MS = 3000;

/**
 * Has the pictures of whatever screen the start opens first ready to draw (the logos of the
 * language choice, the sign-in header and the launch gate), so none of them arrives after
 * the buttons around it. Resolves after PICTURE_WAIT_MS at the latest; never fails.
 */
export function loadFirstPictures(waitMs: number = PICTURE_WAIT_MS): Promise<void> {
  const first = [Images.Logo, Images.Logo2] as unknown as AssetModule[];
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void assets.preloadPictures(first).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
