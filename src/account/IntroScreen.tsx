/*
 * Decides what a customer sees before sign-in, from the intro value kept by deviceSession. On
 * every focus the check runs: no value shows the language choice, "showSwiper" shows the slides,
 * and anything else goes on to login. Choosing a language stores it and restarts the app, and the
 * next check then finds "showSwiper" and opens the slides in that language. Skipping or finishing
 * the slides marks the intro as done. Counters and flags in refs keep overlapping checks and
 * repeated presses from acting twice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '../kit/Text';
import { Images } from '../kit/Images';
import { PopUp } from '../kit/PopUp';
import { actionColor, authBackgroundColor } from '../kit/colors';
import { isArabic } from '../kit/locale';
import { windowValues } from '../kit/styles';
import type { ScreenProps } from '../app/navigation';
import { analytics } from '../platform/Analytics';
import { appExit } from '../platform/AppExit';
import { deviceSession } from '../state/deviceSession';
import { restart } from '../platform/Restart';
import { splash } from '../platform/Splash';
import { SessionState } from '../state/SessionState';
import { pick, setLocale, translate } from '../texts/TranslationTable';
import { IntroSlides, type IntroSlide } from './IntroSlides';
import { useBackButton } from '../app/screenHooks';

interface IntroState {
  /** the decision is pending: the start picture shows */
  loading: boolean;
  waiting: boolean;
  /**
   * True shows one of the two language pages, false the slides. It has an effect only once loading
   * is false.
   */
  showChooseLanguage: boolean;
  /** the first page of the language choice (false: the second) */
  stepOne: boolean;
  /**
   * Whether the question about closing the app is open; it lies over whichever page is showing.
   */
  exitShown: boolean;
}

/**
 * The state at each focus: the start picture is up and, unless the check finds otherwise, the
 * first language page follows.
 */
const FRESH: IntroState = { loading: true, waiting: true, showChooseLanguage: true, stepOne: true, exitShown: false };

/**
 * Built on each call and not kept as a constant, because pick chooses the text when it is called.
 * A constant would be made when the module loads, before check has applied the stored language.
 */
function slides(): IntroSlide[] {
  return [
    { key: '1', image: Images.Intro1 },
    {
      key: '2',
      image: Images.Intro2,
      title: pick('Easy Search ', 'السهولة'),
      subtitle: pick(
        'You can easily choose your fixer based on his rating. Location and category.',
        'تقدر تختار الصنايعي المناسب ليك بكل سهولة على أساس تقييمه ومكانه وفئته',
      ),
    },
    {
      key: '3',
      image: Images.Intro3,
      title: pick('Dual Protection ', 'الحماية'),
      subtitle: pick(
        'Our fixers are honest, punctual, and highly professional so you can stay safe and get a high quality service.',
        'الصنايعية في رينلي مُدربين، ومحترفين في شغلهم، ومواعيدهم مظبوطة. وده بيضمنلك الأمان والجودة العالية في الخدمة',
      ),
    },
    {
      key: '4',
      image: Images.Intro4,
      title: pick('Customer rating', 'تقييم العملاء'),
      subtitle: pick(
        'You can choose your fixers based on previous customers ratings and reviews and also leave your review.',
        'بنوفرلك إمكانية إختيار الصنايعي على أساس التقييمات والمراجعات السابقة للعملاء اللي اشتغل معاهم قبل كده، وتقيّمه أنت كمان بعد ما يخلص',
      ),
    },
    {
      key: '5',
      image: Images.Intro5,
      title: pick('Fixed pricing system', 'خدمة التسعير'),
      subtitle: pick(
        'Prices are calculated based on fixed pricing system and you can always get an estimate before ordering.',
        'الأسعار عندنا بتتحسب على اساس نظام تسعير محدد، وتقدر تحصل على تقدير عام للسعر قبل طلب الخدمة',
      ),
    },
  ];
}

/** The first screen of the sign-in stack: the language choice, the intro slides, then sign-in. */
export function IntroScreen({ navigation }: ScreenProps<'intro'>) {
  const [state, setState] = useState<IntroState>(FRESH);
  // Set once the language is stored; the effect below then restarts when the choice has left the
  // screen.
  const [restartPending, setRestartPending] = useState(false);
  // Number of the latest check. A check that finds a higher number after an await has been
  // overtaken and stops.
  const checkRun = useRef(0);
  // A ref and not state, so that a second press is refused at once, even before the next render.
  const choosing = useRef(false);
  const ending = useRef(false);
  // Merges into the newest state through the updater form. The callers run after awaits, where the
  // state seen by their render may be out of date.
  const update = (patch: Partial<IntroState>) => setState((s) => ({ ...s, ...patch }));

  // Reads the stored intro and picks the page or route. For example, if run 1 is still waiting for
  // storage when a new focus starts run 2, the counter is 2; run 1 resumes, sees that 1 is not 2
  // and leaves the state to run 2.
  const check = useCallback(async () => {
    const run = ++checkRun.current;
    update({ loading: true });
    const intro = await deviceSession.intro();
    if (run !== checkRun.current) return;
    // Nothing has been chosen on this device, so showChooseLanguage keeps its initial true and the
    // first language page appears.
    if (intro === null || intro === '') {
      update({ loading: false, waiting: false });
      return;
    }
    const language = await deviceSession.language();
    // Applied before the slides are shown or login opens, since texts are picked while rendering.
    // With no stored language the current locale stays.
    if (language !== null) setLocale(language);
    if (run !== checkRun.current) return;
    if (intro === 'showSwiper') {
      update({ showChooseLanguage: false, loading: false, waiting: false });
      return;
    }
    // "done", or anything else, ends the intro.
    await deviceSession.introDone();
    if (run === checkRun.current) navigation.navigate('login');
  }, [navigation]);

  // Tied to focus and not to mounting, because a stack keeps this screen mounted under login.
  // Returning to it starts from the beginning.
  useFocusEffect(
    useCallback(() => {
      // Releases both press guards, which would otherwise stay shut on a screen that is shown
      // again.
      choosing.current = false;
      ending.current = false;
      setState(FRESH);
      void check();
    }, [check]),
  );

  // A phone number left from an earlier registration does not outlive the intro. This runs on
  // mounting only, not on each focus.
  useEffect(() => {
    SessionState.registerPhone = '';
  }, []);
  // Back never leaves the page directly; it only opens the question.
  useBackButton(navigation, () => update({ exitShown: true }));

  // Stores the choice and prepares the restart. Storing is awaited first, since a restart before
  // that could lose the choice and show the language page again.
  const setLanguage = async (language: 'en' | 'ar') => {
    if (choosing.current) return;
    choosing.current = true;
    await deviceSession.languageChosen(language);
    splash.show();
    analytics.logEvent('firstOpenEvent');
    // Both updates are needed for the restart, and the effect waits for both, so it does not
    // matter whether React applies them in one render or two.
    update({ showChooseLanguage: false });
    setRestartPending(true);
  };

  useEffect(() => {
    // Restart once the slides have replaced the choice on screen.
    if (restartPending && !state.showChooseLanguage) restart.now();
  }, [restartPending, state.showChooseLanguage]);

  // Shared by Skip and Done. The stored value is written before navigating, so a return to this
  // screen finds the intro finished and moves on to login.
  const endIntro = async () => {
    if (ending.current) return;
    ending.current = true;
    await deviceSession.introDone();
    navigation.navigate('login');
  };

  // Kept apart from the page, so the question can appear over the start picture, the language
  // pages and the slides alike.
  const exitPopUp = (
    <PopUp
      show={state.exitShown}
      showCancel
      content={<Text style={box.exitText}>{translate('exitApp')}</Text>}
      onCancel={() => update({ exitShown: false })}
      onSubmit={() => {
        // Closed first, so the question is not still open should the app come back with this
        // screen alive.
        update({ exitShown: false });
        appExit.exit();
      }}
    />
  );

  // Exactly one page is chosen. Loading is tested first, because until the check ends the other
  // flags hold only their initial values.
  let page: React.ReactNode;
  if (state.loading) {
    page = (
      <Image
        source={Images.Logo2}
        resizeMode="cover"
        style={{ width: windowValues.width, height: windowValues.height }}
        testID="intro-start-picture"
      />
    );
  } else if (state.showChooseLanguage && state.stepOne) {
    // The texts of both language pages are fixed and do not go through pick or translate, because
    // no language has been chosen yet.
    page = (
      <View style={box.choice} testID="intro-language-one">
        <Image source={Images.Logo} resizeMode="contain" style={box.logo} testID="intro-logo" />
        <LanguageButton label="ابدأ" testID="intro-start-arabic" onPress={() => void setLanguage('ar')} />
        <Pressable accessibilityRole="link" onPress={() => update({ stepOne: false })} testID="intro-change-language">
          <Text style={box.link}>Change Language</Text>
        </Pressable>
      </View>
    );
  } else if (state.showChooseLanguage) {
    page = (
      <View style={box.choice} testID="intro-language-two">
        <Image source={Images.Logo} resizeMode="contain" style={box.logo} testID="intro-logo" />
        <View style={box.lines}>
          <Text style={box.line}>Select the language you want to use Wrenly</Text>
          <Text style={box.line}>اختر اللغة التى تريد استخدام رينلي بها</Text>
        </View>
        <LanguageButton label="English" testID="intro-english" onPress={() => void setLanguage('en')} />
        <LanguageButton label="عربي" testID="intro-arabic" onPress={() => void setLanguage('ar')} />
      </View>
    );
  } else {
    // Text direction, labels and slides are all worked out in the same render, so they agree on
    // one locale.
    page = (
      <IntroSlides
        slides={slides()}
        rightToLeft={isArabic()}
        labels={{ next: pick('Next', 'التالي'), skip: pick('Skip', 'تخطي'), done: pick('Done', 'تم') }}
        onSkip={() => void endIntro()}
        onDone={() => void endIntro()}
      />
    );
  }

  return (
    <View style={box.screen} testID="screen-intro">
      <StatusBar barStyle="light-content" backgroundColor={authBackgroundColor} />
      {page}
      {exitPopUp}
    </View>
  );
}

function LanguageButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={box.button} testID={testID}>
      <Text style={box.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The window size is read when the module loads, so these sizes do not follow a later change of
 * the window. The logo is a square based on height: a height of 800 gives 144 by 144. The button
 * width is based on window width: 400 gives 120.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: authBackgroundColor },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 40 },
  logo: { width: windowValues.height * 0.18, height: windowValues.height * 0.18 },
  lines: { alignItems: 'center', paddingHorizontal: 20 },
  line: { color: '#fff', fontSize: 16, textAlign: 'center', marginVertical: 4, writingDirection: 'auto' },
  button: {
    width: windowValues.width * 0.3,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: '#3D3C3B',
    borderWidth: 1,
    borderColor: actionColor,
    borderRadius: 8,
  },
  buttonText: { color: actionColor, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  link: { color: actionColor, fontWeight: 'bold', textDecorationLine: 'underline', fontSize: 16 },
  exitText: { textAlign: 'center', fontSize: 15, marginVertical: 8 },
});

export default IntroScreen;
