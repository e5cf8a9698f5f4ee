// The screens that load after the start: everything but the first screen of each road.
// The route table opens each one through this module, so they all come in one piece of
// code fetched after the first screen has been drawn (or when one of them is first opened).
// Add a screen here and give its route a `later('XScreen')` line in screenTable.ts.
export { CitiesScreen } from '../booking/CitiesScreen';
export { AreasScreen } from '../booking/AreasScreen';
export { CategoriesScreen } from '../booking/CategoriesScreen';
export { FixerListScreen } from '../booking/FixerListScreen';
export { SettingsScreen } from '../account/SettingsScreen';
export { MyAccountScreen } from '../account/MyAccountScreen';
export { MyWalletScreen } from '../account/MyWalletScreen';
export { HelpScreen } from './HelpScreen';
export { WebViewScreen } from './WebViewScreen';
export { BlockScreen } from './BlockScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { VerifyCodeScreen } from '../account/VerifyCodeScreen';
export { CardsScreen } from '../account/CardsScreen';
export { AddCardScreen } from '../account/AddCardScreen';
export { ReferralScreen } from '../account/ReferralScreen';
export { RegisterScreen } from '../account/RegisterScreen';
export { EditPhoneNumberScreen } from '../account/EditPhoneNumberScreen';
export { ChangePasswordScreen } from '../account/ChangePasswordScreen';
export { ChangePasswordCheckPhoneScreen } from '../account/ChangePasswordCheckPhoneScreen';
export { ChangePasswordVerificationCodeScreen } from '../account/ChangePasswordVerificationCodeScreen';
export { BookScreen } from '../booking/BookScreen';
export { PromoCodeScreen } from '../booking/PromoCodeScreen';
export { FixerProfileScreen } from '../booking/FixerProfileScreen';
export { ContactsScreen } from '../booking/ContactsScreen';
export { Chat, SingleChat, Offers } from '../chat';
export { VideoScreen } from '../booking/VideoScreen';
export { ViewProductsScreen } from '../orders/ViewProductsScreen';
export { MyAddressScreen } from '../booking/MyAddressScreen';
export { SingleAddressScreen } from '../booking/SingleAddressScreen';
export { MapScreen } from '../booking/MapScreen';
export { OrderStepsScreen } from '../orders/OrderStepsScreen';
export { InvoiceScreen } from '../orders/InvoiceScreen';
export { RatingScreen } from '../orders/RatingScreen';
export { ComplainScreen } from '../orders/ComplainScreen';
export { CancelScreen } from '../orders/CancelScreen';
export { MyOrdersScreen } from '../orders/MyOrdersScreen';
export { EstimationScreen } from '../booking/EstimationScreen';
export { KeywordsScreen } from '../booking/KeywordsScreen';
export { SearchEngineScreen } from '../booking/SearchEngineScreen';
export { PromotedFixerScreen } from '../booking/PromotedFixerScreen';
export { InquireScreen } from '../orders/InquireScreen';
export { MakeInquireScreen } from '../orders/MakeInquireScreen';
export { SingleInquireScreen } from '../orders/SingleInquireScreen';
