/*
 * Shows an order's complaints as threads and sends replies to them. Nothing loads on mount: the
 * parent calls getComplains through the ref, and the load state then decides whether a spinner or
 * a retry block sits below the threads. Each complaint is flattened into entries along a rail, and
 * its draft reply is kept in state while the request runs. A reply that is taken reloads the
 * threads, empties the draft and thanks the customer a moment later, while a failed one leaves the
 * draft alone. Answers that arrive after unmount are dropped.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { WButton } from '../../kit/WButton';
import { LoadFailed, failureMessages } from '../../kit/LoadFailed';
import { Field } from '../../kit/form/Field';
import { FIELD_LIMITS, isBlank } from '../../kit/form/validation';
import { toast } from '../../kit/toast';
import { baseColor, darkTextColor, hintColor, lineColor } from '../../kit/colors';
import { localeAlign, localeRow } from '../../kit/locale';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readComplaints, type Complaint, type Order } from '../../api/ops/ordersRecords';
import { clock } from '../../platform/Clock';
import { translate } from '../../texts/TranslationTable';
import { say, type BiText } from '../../texts/biText';
import { looselyIs } from '../orderState';

export const complaintTexts = {
  replyPlaceholder: { en: 'Reply', ar: 'رد على الشكوي' },
  closingNote: { en: 'The complain will be closed after 72 hour from last reply of wrenly', ar: 'سوف نقوم بغلق الشكوى خلال 72 ساعة من رد فريق رينلي' },
  send: { en: 'Send', ar: 'ارسال' },
  emptyReply: { en: 'Please enter reply content', ar: 'من فضلك ادخل محتوي الرد' },
  received: { en: 'Your complaint has been received successfully', ar: 'تم استلام شكواك بنجاح' },
} satisfies Record<string, BiText>;

const TOAST_MS = 3000;
/** The thanks come a moment after the threads reload. */
export const RECEIVED_TOAST_DELAY_MS = 1000;

/** How the order page asks the complaints panel to load. */
export interface ComplaintLogsHandle {
  /**
   * Starts a load or repeats one; threads already on screen stay there until new ones replace
   * them.
   */
  getComplains(): void;
}

export interface ComplaintLogsProps {
  /** the order; its `id` is read */
  order: Order;
  testID?: string;
}

/**
 * One step on the rail: the label stands on one side of it, the title above the text on the other.
 */
interface ThreadEntry {
  label: string;
  title: string;
  text: string;
}

/**
 * Anything but a string becomes an empty one, so null or the number 5 leaves the place blank.
 */
const shown = (v: unknown) => (typeof v === 'string' ? v : '');

/** A complaint as its thread: the complaint itself, then each reply in order. */
function threadOf(complaint: Complaint): ThreadEntry[] {
  // A complaint with two actions gives three entries; one without an actions list gives just its
  // own.
  return [
    { label: translate('complain.complainCreated'), title: shown(complaint.createdAt), text: shown(complaint.description) },
    ...(complaint.actions ?? []).map((a) => ({
      label: a.actionId === '20' ? translate('complain.wrenlyReply') : translate('complain.yourReply'),
      title: shown(a.createdAt),
      text: shown(a.reply),
    })),
  ];
}

/**
 * "idle" lasts until the parent first asks for a load, and shows neither the spinner nor the retry
 * block.
 */
type Load = 'idle' | 'loading' | 'loaded' | 'failed';

/** The order's complaints, each a thread with a reply box while the complaint takes replies. */
export const ComplaintLogs = forwardRef<ComplaintLogsHandle, ComplaintLogsProps>(function ComplaintLogs({ order, testID = 'complaint-logs' }, ref) {
  const [complaints, setComplaints] = useState<Complaint[]>([]);
  const [load, setLoad] = useState<Load>('idle');
  // Drafts by the thread's position in complaints, not by complaint id. The field, send and the
  // clearing after a reply must all use the same key.
  const [replies, setReplies] = useState<Record<number, string>>({});
  // One flag for the whole panel: while one reply is on its way, the Send button of every thread
  // is disabled.
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  const orderId = order.id;

  // The ref is set to true here as well as at creation because React's Strict Mode can run the
  // cleanup and then the effect again in development; otherwise it would stay false and all
  // answers would be ignored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Also the retry handler. A failure changes only the load state, so threads from an earlier load
  // remain above the retry block.
  const getComplains = useCallback(() => {
    setLoad('loading');
    ApiClient.getOrderComplains(orderId ?? '', (outcome) => {
      if (!mounted.current) return;
      handleOutcome(outcome, {
        reply: (data) => {
          setComplaints(readComplaints(data));
          setLoad('loaded');
        },
        failed: () => setLoad('failed'),
      });
    });
  }, [orderId]);

  // The handle is rebuilt when getComplains changes, so the parent's call uses the current order
  // id.
  useImperativeHandle(ref, () => ({ getComplains }), [getComplains]);

  const send = (index: number, complaint: Complaint) => {
    if (sending) return;
    const text = replies[index] ?? '';
    // A thread with no draft yet reads as an empty text, so it gets the same toast as one holding
    // only blanks, and nothing is sent.
    if (isBlank(text)) {
      toast.show(say(complaintTexts.emptyReply), { durationMs: TOAST_MS });
      return;
    }
    setSending(true);
    ApiClient.updateComplain(complaint.id ?? '', text, (outcome) => {
      if (!mounted.current) return;
      // Unlocked before the outcome is sorted, so Send can be pressed again whichever branch
      // follows.
      setSending(false);
      handleOutcome(outcome, {
        // only a reply from the server means the reply was taken
        reply: () => {
          getComplains();
          // The updater form keeps what was typed in other threads while this request was running;
          // only this thread's draft is emptied.
          setReplies((all) => ({ ...all, [index]: '' }));
          // Timed from the reply, not from the end of the reload, so the thanks do not wait for
          // the new threads.
          clock.after(RECEIVED_TOAST_DELAY_MS, () => toast.show(say(complaintTexts.received), { durationMs: TOAST_MS }));
        },
        // the text stays in its field for another try
        failed: () => toast.error(say(failureMessages.actionFailed), TOAST_MS),
      });
    });
  };

  const row = localeRow();
  return (
    <View style={box.panel} testID={testID}>
      {complaints.map((complaint, index) => (
        <View key={`${String(complaint.id ?? '')}-${index}`} style={box.thread} testID={`${testID}-thread-${index}`}>
          {threadOf(complaint).map((entry, i) => (
            <View key={i} style={[box.entry, { flexDirection: row }]}>
              <Text style={[box.label, { textAlign: localeAlign() }]}>{entry.label}</Text>
              <View style={box.rail}>
                <View style={box.line} />
                <View style={box.circle} />
              </View>
              <View style={box.body}>
                <Text style={[box.title, { textAlign: localeAlign() }]}>{entry.title}</Text>
                <Text style={[box.text, { textAlign: localeAlign() }]}>{entry.text}</Text>
              </View>
            </View>
          ))}
          {looselyIs(complaint.canBeRepliedOn, 1) ? (
            <View testID={`${testID}-reply-${index}`}>
              <View style={[box.replyRow, { flexDirection: row }]}>
                <View style={box.field}>
                  <Field
                    testID={`${testID}-reply-field-${index}`}
                    value={replies[index] ?? ''}
                    onChangeText={(value) => setReplies((all) => ({ ...all, [index]: value }))}
                    maxLength={FIELD_LIMITS.description}
                    placeholder={say(complaintTexts.replyPlaceholder)}
                    autoCapitalize="sentences"
                    autoCorrect
                    style={box.input}
                  />
                </View>
                <WButton
                  text={say(complaintTexts.send)}
                  onPress={() => send(index, complaint)}
                  disabled={sending}
                  loading={sending}
                  style={box.send}
                  testID={`${testID}-send-${index}`}
                />
              </View>
              <Text style={[box.note, { textAlign: localeAlign() }]}>{say(complaintTexts.closingNote)}</Text>
            </View>
          ) : null}
        </View>
      ))}
      {load === 'loading' ? <ActivityIndicator size="small" color={baseColor} testID={`${testID}-loading`} /> : null}
      {load === 'failed' ? <LoadFailed onRetry={getComplains} testID={`${testID}-failed`} /> : null}
    </View>
  );
});

/**
 * The rail's line is stretched from top to bottom of its entry, and entries have no margin between
 * them, so the pieces join into one line. The circle is rendered after the line and therefore
 * covers it.
 */
const box = StyleSheet.create({
  panel: { paddingHorizontal: 12, paddingVertical: 8 },
  thread: { borderBottomWidth: 1, borderBottomColor: lineColor, paddingVertical: 8 },
  entry: { minHeight: 48 },
  label: { width: 78, fontSize: 11, color: hintColor, paddingTop: 4 },
  rail: { width: 18, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: lineColor },
  circle: { marginTop: 6, width: 12, height: 12, borderRadius: 6, backgroundColor: baseColor },
  body: { flex: 1, marginHorizontal: 8, paddingBottom: 8 },
  title: { fontSize: 12, color: hintColor },
  text: { fontSize: 15, color: darkTextColor },
  replyRow: { alignItems: 'center', marginTop: 6 },
  field: { flex: 1 },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 20, paddingHorizontal: 14, marginBottom: 0 },
  send: { minHeight: 40, minWidth: 72, paddingHorizontal: 10, marginHorizontal: 6 },
  note: { fontSize: 12, color: hintColor, marginTop: 4 },
});
