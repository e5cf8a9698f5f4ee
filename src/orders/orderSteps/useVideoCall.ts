// The order page's video call: the meeting link of the order shown, the terms pop-up and
// its six confirmations. They belong to one order: when the page shows another, they start
// over, so the button can never open the previous order's meeting.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readVideoLink, type Order } from '../../api/ops/ordersRecords';
import type { Id } from '../../api/records';
import { Global } from '../../config/Global';
import { links } from '../../platform/Links';
import { isVideoCallOrder } from '../orderState';
import { NO_CONFIRMATIONS, confirmTerm, sameOrderId, startAllowed, type TermConfirmations } from './videoCallRules';

export interface VideoCallView {
  /** the meeting link of the order shown; empty while there is none */
  link: string;
  termsShown: boolean;
  confirmed: TermConfirmations;
  allowed: boolean;
}

const FRESH: VideoCallView = { link: '', termsShown: false, confirmed: NO_CONFIRMATIONS, allowed: false };

export function useVideoCall() {
  const [view, setView] = useState<VideoCallView>(FRESH);
  const state = useRef(view);
  const apply = useCallback((change: Partial<VideoCallView>) => {
    state.current = { ...state.current, ...change };
    setView(state.current);
  }, []);
  /** the order the link and the confirmations belong to */
  const owner = useRef<Id | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Each load of the page: another order starts over; a video-call order asks for its link. */
  const orderShown = useCallback(
    (order: Order) => {
      if (!sameOrderId(owner.current, order.id)) {
        owner.current = order.id;
        apply(FRESH);
      }
      if (!isVideoCallOrder(order) || order.id === undefined) return;
      const asked = order.id;
      ApiClient.getVideoLink(asked, (outcome) => {
        // a link for an order the page no longer shows is dropped
        if (!mounted.current || !sameOrderId(owner.current, asked)) return;
        handleOutcome(outcome, { success: (data) => apply({ link: readVideoLink(data) }) });
      });
    },
    [apply],
  );

  const actions = {
    orderShown,
    openTerms: () => {
      if (state.current.link !== '') apply({ termsShown: true });
    },
    closeTerms: () => apply({ termsShown: false }),
    confirm: (index: number) => {
      const confirmed = confirmTerm(state.current.confirmed, index);
      apply({ confirmed, allowed: startAllowed(confirmed) });
    },
    /** Opens the meeting once every term is confirmed; the pop-up stays open. */
    start: () => {
      if (state.current.allowed && state.current.link !== '') void links.open(state.current.link);
    },
    /** The video-meeting app's store page. */
    download: () => void links.open(Global.settings.zoomStorePage),
  };

  return { video: view, videoActions: actions };
}
