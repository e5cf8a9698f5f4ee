/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// The layer rules of eslint.config.mjs, shown on small files fed to ESLint's API: each
// forbidden import fails lint in the folder named, and its allowed counterpart passes.

type Case = [file: string, code: string, fails: boolean, rule?: string];

const STORE = 'no-restricted-imports';

const cases: Case[] = [
  // Only src/api talks to the server.
  ['src/app/SomeScreen.tsx', "import axios from 'axios';", true],
  ['src/kit/Thing.tsx', "import { AxiosError } from 'axios';", true],
  ['src/api/ops/things.ts', "import axios from 'axios';", false],
  ['src/app/SomeScreen.tsx', "import type { AxiosResponse } from 'axios';", false],
  // Only src/platform reaches expo and native modules.
  ['src/kit/fonts.ts', "import * as Font from 'expo-font';", true],
  ['src/app/AppRoot.tsx', "import { SafeAreaProvider } from 'react-native-safe-area-context';", true],
  ['index.ts', "import 'react-native-gesture-handler';", true],
  ['src/account/Thing.tsx', "import AsyncStorage from '@react-native-async-storage/async-storage';", true],
  ['src/booking/Thing.tsx', "import * as Updates from 'expo-updates';", true],
  ['src/state/Thing.ts', "import Constants from 'expo-constants';", true],
  ['src/platform/Fonts.ts', "import * as Font from 'expo-font';", false],
  ['src/app/SomeScreen.tsx', "import { View } from 'react-native';", false],
  ['src/app/SomeScreen.tsx', "import { useNavigation } from '@react-navigation/native';", false],
  // Icons come from the kit's Icon, built from the glyphs in use.
  ['src/booking/SomeScreen.tsx', "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';", true],
  ['src/kit/HelpHeader.tsx', "import Entypo from '@expo/vector-icons/Entypo';", true],
  ['src/kit/Icon.tsx', "import FontAwesome5 from '@expo/vector-icons/FontAwesome5';", true],
  ['src/kit/Icon.tsx', "import { Ionicons } from '@expo/vector-icons';", true],
  ['src/kit/Icon.tsx', "import createIconSet from '@expo/vector-icons/createIconSet';", true],
  ['src/booking/SomeScreen.tsx', "import { MaterialCommunityIcons } from '../kit/Icon';", false],
  // A platform service reaches no kit, state, api or screen module.
  ['src/platform/Share.web.ts', "import { toast } from '../kit/toast';", true],
  ['src/platform/Thing.ts', "import { SessionState } from '../state/SessionState';", true],
  ['src/platform/Thing.ts', "import { ApiClient } from '../api/ApiClient';", true],
  ['src/platform/Thing.ts', "import { LoginScreen } from '../account/LoginScreen';", true],
  ['src/platform/Thing.ts', "import { NavigationService } from '../app/NavigationService';", true],
  ['src/platform/maps/index.ts', "import { Text } from '../../kit/Text';", true],
  ['src/platform/Thing.ts', "import { Global } from '../config/Global';", false],
  ['src/platform/Thing.ts', "import { pick } from '../texts/TranslationTable';", false],
  ['src/platform/Thing.ts', "import { platformInfo } from './PlatformInfo';", false],
  ['src/platform/Thing.ts', "import type { Id } from '../api/records';", false],
  // The text tables import nothing.
  ['src/texts/en.ts', "import { Global } from '../config/Global';", true],
  ['src/texts/en.ts', "import React from 'react';", true],
  ['src/texts/TranslationTable.ts', "import { en } from './en';", false],
  // The shared state imports no api or kit module, types excepted.
  ['src/state/SessionState.ts', "import { ApiClient } from '../api/ApiClient';", true],
  ['src/state/SessionState.ts', "import { toast } from '../kit/toast';", true],
  ['src/state/SessionState.ts', "import type { City } from '../api/records';", false],
  ['src/state/SessionState.ts', "import type { TabKey } from '../config/Global';", false],
  // Nothing in the app imports the stand-in; tests and testing helpers may.
  ['src/app/Thing.ts', "import { startSandbox } from '../../sandbox/server';", true],
  ['src/platform/Thing.ts', "import { seed } from '../../sandbox/fixtures/places';", true],
  ['src/app/Thing.test.ts', "import { startSandbox } from '../../sandbox/server';", false],
  ['src/testing/screen.ts', "import { startSandbox } from '../../sandbox/server';", false],
  // Kit parts, and components the index exports, import the kit by file.
  ['src/kit/WButton.tsx', "import { PopUp } from './Components';", true],
  ['src/account/AuthHeader.tsx', "import { WButton } from '../kit/Components';", true],
  ['src/account/AuthHeader.tsx', "import { WButton } from '../kit/WButton';", false],
  ['src/account/SettingsScreen.tsx', "import { WButton } from '../kit/Components';", false],
  // Screens draw text through the kit's Text.
  ['src/app/SomeScreen.tsx', "import { Text } from 'react-native';", true],
  ['src/kit/Text.tsx', "import { Text } from 'react-native';", false],
  // What the device keeps of the session is written through the device session alone.
  ['src/account/Thing.tsx', "import { keyValueStore } from '../platform/KeyValueStore';", true, STORE],
  ['src/app/InitScreen.tsx', "import { keyValueStore } from '../platform/KeyValueStore';", true, STORE],
  ['src/booking/Thing.tsx', "import { keyValueStore } from '../platform/KeyValueStore';", true, STORE],
  ['src/state/deviceSession.ts', "import { keyValueStore } from '../platform/KeyValueStore';", false, STORE],
  ['src/api/HttpInterceptors.ts', "import { keyValueStore } from '../platform/KeyValueStore';", false, STORE],
  ['src/app/NavigationHelpers.ts', "import { keyValueStore } from '../platform/KeyValueStore';", false, STORE],
  ['src/account/Thing.tsx', "import type { StoreKey } from '../platform/KeyValueStore';", false, STORE],
  ['src/account/Thing.test.tsx', "import { keyValueStore, memoryBackend } from '../platform/KeyValueStore';", false, STORE],
];

interface Result {
  file: string;
  code: string;
  ids: string[];
}

function lint(table: Case[]): Result[] {
  // ESLint loads its config as an ES module, which the test runner cannot: lint in a child.
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = [];
    for (const [file, code] of cases) {
      const [r] = await eslint.lintText(code + '\\nexport {};\\n', { filePath: file });
      out.push({ file, code, ids: (r?.messages ?? []).map((m) => (m.fatal ? 'fatal: ' + m.message : m.ruleId)) });
    }
    console.log(JSON.stringify(out));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(table)], {
    cwd: resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Result[];
}

describe('layer rules', () => {
  const results = lint(cases);

  it.each(cases.map((c, i) => [c[0], c[1], c[2], i] as const))('%s: %s fails lint: %s', (_file, _code, fails, i) => {
    const ids = results[i]?.ids ?? ['fatal: not linted'];
    expect(ids.filter((id) => id?.startsWith('fatal'))).toEqual([]);
    expect(ids.includes(cases[i]?.[3] ?? '@typescript-eslint/no-restricted-imports')).toBe(fails);
  });
});
