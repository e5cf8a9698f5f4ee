import type { ImageSourcePropType } from 'react-native';
import { styles } from './styles';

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

