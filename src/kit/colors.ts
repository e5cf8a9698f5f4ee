import { Global } from '../config/Global';

/** The app's named colours; screens write them into their own styles. */
export const darkTextColor = '#363636';
export const bodyTextColor = '#1a1a1a';
export const greyTextColor = '#585858';
export const hintColor = '#777';
export const lineColor = '#ededed';
export const actionColor = '#F9BC28';
export const errorColor = '#AC2020';
export const authBackgroundColor = '#616161';
export const buttonTextColor = '#242424';
export const dialogButtonColor = '#FFB400';
export const chatBlueColor = '#009aff';
export const badgeColor = 'rgba(228,20,20,0.76)';
/** The brand colour, as `Global` holds it. */
export const baseColor: string = Global.baseColor;
