/*
 * Lays the kit's components out in one scrolling page over its parent, with buttons that set off
 * the dialog, the toasts, the system alert and a slow press. Texts, row directions and alignments
 * are read from the locale helpers while rendering, so they match the language of that render. The
 * page keeps just two pieces of state, the open dialog and a press count; closing is left to the
 * caller through `onClose`, and both are lost once the caller unmounts the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { WButton } from './WButton';
import { StepsButton } from './StepsButton';
import { PopUp } from './PopUp';
import { HelpHeader } from './HelpHeader';
import { HeaderCityArea } from './HeaderCityArea';
import { backChevron, localeAlign, localeRow, localeText } from './locale';
import { toast } from './toast';
import { systemAlert } from '../platform/SystemAlert';
import { CustomIcon } from './CustomIcon';
import { iconGlyphs } from './iconGlyphs';
import { baseColor } from './colors';

/**
 * Every shared component on one page, in the current language. Only browser journeys
 * open it (through the journey hooks of the root host), to look at the kit.
 */
export function KitGallery({ onClose }: { onClose: () => void }) {
  // Set by the "Open dialog" button and cleared by both of the dialog's buttons, because PopUp
  // never closes itself: a handler that left this true would leave the dialog standing.
  const [dialog, setDialog] = useState(false);
  // Counts the runs of the slow button's handler and is shown in its label, so a journey can read
  // from the text how many presses got through.
  const [slow, setSlow] = useState(0);
  // PopUp stays mounted and is steered by `show` alone; rendering it only while `dialog` is true
  // would cut off its fade-out. It stands beside the ScrollView, outside the scrolled content. In
  // the icon grid the name is also the React key, so '40' must not be a key of iconGlyphs as well.
  // Tiles 0, 3, 6 and so on get the brand background with a white glyph, the others a white
  // background with a dark glyph, which shows the icons in both colourings.
  return (
    <View style={box.page} testID="kit-gallery">
      <HelpHeader title={localeText('Kit', 'المكونات')} onPress={onClose} />
      <ScrollView contentContainerStyle={box.body}>
        <HeaderCityArea city={localeText('Plumbing', 'سباكة')} cityIcon={backChevron()} area={localeText('Nasr City, First District', 'مدينة نصر، الحي الأول')} />
        <Text style={[box.caption, { textAlign: localeAlign() }]}>{localeText('Buttons', 'الأزرار')}</Text>
        <WButton testID="kit-open-dialog" text={localeText('Open dialog', 'افتح الحوار')} style={box.button} onPress={() => setDialog(true)} />
        <WButton text={localeText('Loading', 'جار التحميل')} loading style={box.button} />
        <WButton text={localeText('Outline', 'مفرغ')} outline style={[box.button, box.outline]} />
        <WButton
          testID="kit-slow"
          text={`${localeText('Slow order', 'طلب بطيء')} ${slow}`}
          withVibrate
          style={box.button}
          onPress={() => {
            // The count goes up before the promise is returned, so the label changes at the press
            // and not ten seconds later. The updater form counts each run even if two come before
            // a render.
            setSlow((n) => n + 1);
            // long enough that the journey's three presses all fall within it, however busy the machine
            return new Promise((resolve) => setTimeout(resolve, 10_000));
          }}
        />
        <WButton testID="kit-toast" text={localeText('Toast', 'رسالة')} style={box.button} onPress={() => toast.show(localeText('Saved', 'تم الحفظ'), { durationMs: 3000 })} />
        <WButton
          testID="kit-error-toast"
          text={localeText('Error toast', 'رسالة خطأ')}
          style={box.button}
          // long enough to be seen however busy the machine that runs the gallery's journey
          onPress={() => toast.show(localeText('Something went wrong', 'حدث خطأ ما'), { durationMs: 10_000, kind: 'error' })}
        />
        <WButton
          testID="kit-alert"
          text={localeText('System alert', 'تنبيه النظام')}
          style={box.button}
          onPress={() =>
            systemAlert.alert(localeText('Remove picture', 'حذف الصورة'), localeText('Remove this picture?', 'هل تريد حذف هذه الصورة؟'), [
              { text: localeText('Cancel', 'إلغاء'), style: 'cancel' },
              { text: localeText('Remove', 'حذف'), style: 'destructive' },
            ])
          }
        />
        <Text style={[box.caption, { textAlign: localeAlign() }]}>{localeText('Icons', 'الأيقونات')}</Text>
        <View style={[box.icons, { flexDirection: localeRow() }]} testID="kit-icons">
          {[...Object.keys(iconGlyphs), '40'].map((name, i) => (
            <View key={name} style={[box.tile, i % 3 === 0 ? box.activeTile : null]}>
              <CustomIcon name={name} size={36} style={{ color: i % 3 === 0 ? '#fff' : '#2a2a2a', textAlign: 'center' }} testID={`kit-icon-${name}`} />
            </View>
          ))}
        </View>
        <View style={box.steps}>
          <StepsButton text={localeText('Continue', 'استمرار')} />
        </View>
        <View style={box.steps}>
          <StepsButton text={localeText('Continue', 'استمرار')} loading />
        </View>
      </ScrollView>
      <PopUp
        show={dialog}
        showCancel
        content={<Text style={[box.content, { textAlign: localeAlign() }]}>{localeText('Cancel this order?', 'هل تريد إلغاء هذا الطلب؟')}</Text>}
        onCancelText={localeText('No', 'لا')}
        onSubmitText={localeText('Yes', 'نعم')}
        onCancel={() => setDialog(false)}
        onSubmit={() => setDialog(false)}
      />
    </View>
  );
}

/**
 * `page` is positioned absolutely on all four edges, so it covers the parent without moving the
 * screens beside it, and its zIndex lifts it above siblings with a lower one.
 */
const box = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f4f4f4', zIndex: 5000 },
  body: { paddingBottom: 40 },
  caption: { marginHorizontal: 16, marginTop: 14, marginBottom: 4, fontSize: 16 },
  button: { width: '80%', height: 44, marginVertical: 5 },
  outline: { borderWidth: 1, borderColor: '#F7A50A' },
  steps: { marginVertical: 6 },
  content: { marginVertical: 10, fontSize: 16 },
  icons: { flexWrap: 'wrap', paddingHorizontal: 12 },
  tile: { width: 52, height: 52, margin: 4, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  activeTile: { backgroundColor: baseColor },
});
