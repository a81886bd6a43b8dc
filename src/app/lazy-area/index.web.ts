import type { ComponentType } from 'react';

import { provideBrowserLateParts } from '@/app/late-parts';
import { handOverEditionStorage } from '@/editions';
/* eslint-disable no-restricted-imports -- the browser build's test screens are no part of any
   feature's index, so they are reached by their files */
import { AnalyticsFixture } from '@/app/fixtures/AnalyticsFixture';
import { TeasersFixture } from '@/browsing/fixtures/TeasersFixture';
import { AudioFixture } from '@/reading/audio/AudioFixture';
import { WebViewFixture } from '@/reading/fixtures/WebViewFixture';
import { DesignFixture } from '@/ui/fixtures/DesignFixture';
import { KitFixture } from '@/ui/fixtures/KitFixture';
/* eslint-enable no-restricted-imports */

export * from './routes';

// Before any screen of the area draws: the start bundle's stand-ins read these parts from here,
// and the start's offline editions state waits for the storage.
provideBrowserLateParts();
handOverEditionStorage();

// The test screens share the features' code, so they come with the routes rather than in chunks
// of their own (whose shared code would load at start).
export const FIXTURE_SCREENS: Record<string, ComponentType> = {
  audio: AudioFixture,
  analytics: AnalyticsFixture,
  design: DesignFixture,
  teasers: TeasersFixture,
  kit: KitFixture,
  webview: WebViewFixture,
};
