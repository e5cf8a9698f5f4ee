// The components index: screens reach every shared component through this file, by name:
//   import { WButton, PopUp } from '../kit/Components';
// or all at once as `import * as Components from '../kit/Components'`.
//
// Feature components join as they are built. When yours lands, add its export line below
// with the others of its group and take its name out of the list of missing ones.

// The basic kit.
export { WButton } from './WButton';
export { PopUp } from './PopUp';
export { HelpHeader } from './HelpHeader';
export { HeaderCityArea } from './HeaderCityArea';
export { StepsButton } from './StepsButton';
export { CustomIcon } from './CustomIcon';
export { BottomSheet } from './BottomSheet';
export { BottomTabs } from './BottomTabs';
export { AuthHeader } from '../account/AuthHeader';
export { RegisterHereBox } from '../account/RegisterHereBox';
export { ResendCountdown } from '../account/ResendCountdown';

// The screen frame and the paged list, for every screen that needs them.
export { Screen } from './Screen';
export { PagedList } from './list/PagedList';
export { EmptyBlock } from './list/EmptyBlock';
export { usePagedList } from './list/usePagedList';

// Finding and booking a fixer.
export { ServiceGroupRow } from '../booking/components/ServiceGroupRow';
export { FeaturedCatergoryRow } from '../booking/components/FeaturedCatergoryRow';
export { SingleCategory } from '../booking/components/SingleCategory';
export { FixerHeader } from '../booking/components/FixerHeader';
export { FixerRow } from '../booking/components/FixerRow';
export { ReviewRow } from '../booking/components/ReviewRow';
export { WBookDayPeriodPicker } from '../booking/components/WBookDayPeriodPicker';
export { Promo } from '../booking/components/Promo';
export { ForFriend } from '../booking/components/ForFriend';
export { Estimation } from '../booking/components/Estimation';
export { OfferDetails } from '../booking/components/OfferDetails';
export { SetOrderType } from '../booking/components/SetOrderType';
export { SetOrderDetails } from '../booking/components/SetOrderDetails';
export { SetOrderAddress } from '../booking/components/SetOrderAddress';
export { SetPaymentMethod } from '../booking/components/SetPaymentMethod';
export { PaymentMethods } from '../booking/components/PaymentMethods';

// Orders and inquiries.
export { OrderSummery } from '../orders/components/OrderSummery';
export { IsExpiry } from '../orders/components/IsExpiry';
export { OrderActions } from '../orders/components/OrderActions';
export { OrderLogs } from '../orders/components/OrderLogs';
export { ComplaintLogs } from '../orders/components/ComplaintLogs';
export { InquiryCategory } from '../orders/components/InquiryCategory';
export { InquiryDetails } from '../orders/components/InquiryDetails';
export { Quotation } from '../orders/components/Quotation';

// Chat and the offers feed.
export { ChatHeader } from '../chat/components/ChatHeader';
export { Message } from '../chat/components/Message';
export { VoiceRecord } from '../chat/components/VoiceRecord';
export { ChatFooter } from '../chat/components/ChatFooter';
export { PromoCodePost } from '../chat/feed/PromoCodePost';
export { PromotedServiceGroup } from '../chat/feed/PromotedServiceGroup';
export { FeaturedServiceGroup } from '../chat/feed/FeaturedServiceGroup';
export { GeneralPost } from '../chat/feed/GeneralPost';
export { KeywordsPost } from '../chat/feed/KeywordsPost';
export { Offer } from '../chat/feed/Offer';
export { FeaturedFixers } from '../chat/feed/FeaturedFixers';
export { RecentComments } from '../chat/feed/RecentComments';

// Not built yet (the one list of missing names; delete a name when its export line is added):

