import React from 'react';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { HelpHeader } from '../kit/HelpHeader';
import { backChevron } from '../kit/locale';
import { nameIn } from '../api/read';
import type { Order } from '../api/ops/ordersRecords';
import { isEnglish } from '../texts/TranslationTable';

/**
 * The header of an order's pages: the order's category and area with a back, or once its
 * load has failed a bare back; nothing while it loads.
 */
export function OrderHeader({ order, failed, onBack, testID }: { order: Order | null; failed: boolean; onBack: () => void; testID: string }) {
  const english = isEnglish();
  return order ? (
    <HeaderCityArea city={nameIn(order.category, english)} cityIcon={backChevron()} onCityPress={onBack} area={nameIn(order.area, english)} testID={testID} />
  ) : failed ? (
    <HelpHeader title="" onPress={onBack} />
  ) : null;
}
