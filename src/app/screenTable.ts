import type { ComponentType } from 'react';
import type { AppRoute, AuthRoute, RouteName } from './routeNames';
import type { ScreenProps } from './navigation';
import { placeholderScreen } from './PlaceholderScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { WebViewScreen } from './WebViewScreen';
import { HelpScreen } from './HelpScreen';
import { IntroScreen } from '../account/IntroScreen';
import { LoginScreen } from '../account/LoginScreen';
import { SettingsScreen } from '../account/SettingsScreen';
import { MyAccountScreen } from '../account/MyAccountScreen';
import { MyWalletScreen } from '../account/MyWalletScreen';
import { AddCardScreen } from '../account/AddCardScreen';
import { CardsScreen } from '../account/CardsScreen';
import { ReferralScreen } from '../account/ReferralScreen';
import { BlockScreen } from './BlockScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { EditPhoneNumberScreen } from '../account/EditPhoneNumberScreen';
import { ChangePasswordCheckPhoneScreen } from '../account/ChangePasswordCheckPhoneScreen';
import { ChangePasswordScreen } from '../account/ChangePasswordScreen';
import { ChangePasswordVerificationCodeScreen } from '../account/ChangePasswordVerificationCodeScreen';
import { VerifyCodeScreen } from '../account/VerifyCodeScreen';
import { InitScreen } from './InitScreen';
import { HomeScreen } from '../booking/HomeScreen';
import { CitiesScreen } from '../booking/CitiesScreen';
import { AreasScreen } from '../booking/AreasScreen';
import { CategoriesScreen } from '../booking/CategoriesScreen';
import { FixerListScreen } from '../booking/FixerListScreen';
import { BookScreen } from '../booking/BookScreen';
import { PromoCodeScreen } from '../booking/PromoCodeScreen';
import { ContactsScreen } from '../booking/ContactsScreen';
import { FixerProfileScreen } from '../booking/FixerProfileScreen';
import { MyAddressScreen } from '../booking/MyAddressScreen';
import { SingleAddressScreen } from '../booking/SingleAddressScreen';
import { MapScreen } from '../booking/MapScreen';

// Every route's screen. A route whose screen is not built yet shows a placeholder that
// names it; each line is replaced by the real screen when it lands. Each screen takes the
// props of its own route (`routeParams.ts`).
type ScreenTable<R extends RouteName> = { [K in R]: ComponentType<ScreenProps<K>> };

export const appScreens: ScreenTable<AppRoute> = {
  init: InitScreen,
  home: HomeScreen,
  cities: CitiesScreen,
  areas: AreasScreen,
  categories: CategoriesScreen,
  book: BookScreen,
  orderSteps: placeholderScreen('orderSteps'),
  rating: placeholderScreen('rating'),
  invoice: placeholderScreen('invoice'),
  complain: placeholderScreen('complain'),
  cancel: placeholderScreen('cancel'),
  settings: SettingsScreen,
  singleAddress: SingleAddressScreen,
  myOrders: placeholderScreen('myOrders'),
  myAccount: MyAccountScreen,
  myWallet: MyWalletScreen,
  myAddress: MyAddressScreen,
  promoCode: PromoCodeScreen,
  fixerList: FixerListScreen,
  fixerProfile: FixerProfileScreen,
  inquire: placeholderScreen('inquire'),
  makeInquire: placeholderScreen('makeInquire'),
  help: HelpScreen,
  webView: WebViewScreen,
  block: BlockScreen,
  notifications: NotificationsScreen,
  verifyCode: VerifyCodeScreen,
  estimation: placeholderScreen('estimation'),
  singleInquire: placeholderScreen('singleInquire'),
  cards: CardsScreen,
  addCard: AddCardScreen,
  contacts: ContactsScreen,
  video: placeholderScreen('video'),
  viewProducts: placeholderScreen('viewProducts'),
  searchEngine: placeholderScreen('searchEngine'),
  keywords: placeholderScreen('keywords'),
  promotedFixer: placeholderScreen('promotedFixer'),
  chat: placeholderScreen('chat'),
  singleChat: placeholderScreen('singleChat'),
  map: MapScreen,
  referral: ReferralScreen,
  offers: placeholderScreen('offers'),
};

export const authScreens: ScreenTable<AuthRoute> = {
  intro: IntroScreen,
  login: LoginScreen,
  register: RegisterScreen,
  editPhoneNumber: EditPhoneNumberScreen,
  changePassword: ChangePasswordScreen,
  changePasswordCheckPhone: ChangePasswordCheckPhoneScreen,
  changePasswordVerificationCode: ChangePasswordVerificationCodeScreen,
};
