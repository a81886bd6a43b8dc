import { useEffect, useState, type ComponentType } from 'react';

import { isFreeBeerMode, useAppConfig } from '@/core/app-config';
import { useAuthentication } from '@/core/auth';
import { useWindowDimensions } from '@/core/device-info';
import { Drawer } from '@/ui/drawer';
import { HeaderAnimationProvider, useDrawerContext, useDrawerWidth } from '@/ui/layout';

import { useLayoutDrawer } from '@/ui/header-presets';
import { Tabs, type TabEntry } from '@/ui/tabs';
import { HeaderWrapper } from './HeaderWrapper';

export interface LayoutDrawerProps {
  views: TabEntry[];
  /** The page header above the views; drawn without properties. */
  Header?: ComponentType;
  /**
   * This drawing shows the main view alone: no tab bar, the other pages and the drawer's
   * content left empty in their room. For a screen's first drawing, with the rest right after.
   */
  mainOnly?: boolean;
}

function Empty() {
  return null;
}

/**
 * The drawer's pager. The drawer draws its content again after each opening and closing, with
 * its open flag set; the flag becomes this pager's state, so its pages count as focused while
 * the drawer shows them (on tablets in portrait the focus rule asks for it).
 */
function DrawerPager({ views, width }: { views: TabEntry[]; width: number }) {
  const { androidDrawerIsOpenRef } = useDrawerContext();
  const [drawerIsOpen, setDrawerIsOpen] = useState(false);
  // After every drawing, on purpose: the drawer's open and close are what draw this again. The
  // state settles at once, since setting an equal value draws nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    setDrawerIsOpen(androidDrawerIsOpenRef.current);
  });
  return <Tabs tabs={views} width={width} drawerIsOpen={drawerIsOpen} />;
}

/**
 * Lays out the views of a detail screen: on phones all of them in top tabs (anonymous readers
 * see the main view alone outside open-access mode), on tablets the main view beside a side
 * drawer that holds the others.
 */
export default function LayoutDrawer({ views, Header, mainOnly = false }: LayoutDrawerProps) {
  const { layoutMode } = useLayoutDrawer();
  const { authentication } = useAuthentication();
  const { appConfig } = useAppConfig();
  const { width } = useWindowDimensions();
  const drawerWidth = useDrawerWidth();

  const Main = views.find((view) => view.main)?.Component ?? Empty;
  const others = views.filter((view) => !view.main);
  const FirstOther = others[0]?.Component ?? Empty;
  const anonymous = authentication === 'anonymous';
  const withHeader = Header !== undefined && !anonymous;
  const header = withHeader && Header ? <HeaderWrapper Header={Header} /> : null;

  if (layoutMode === 'tabs') {
    // A pager needs two views at least; with fewer the main view stands alone.
    const withTabs = (!anonymous || isFreeBeerMode(appConfig)) && views.length > 1;
    return (
      <HeaderAnimationProvider enabled={withHeader}>
        {header}
        {withTabs ? (
          <Tabs tabs={views} width={width} hasHeader={withHeader} currentOnly={mainOnly} />
        ) : (
          <Main />
        )}
      </HeaderAnimationProvider>
    );
  }

  const renderNavigationView = () =>
    mainOnly ? null : others.length > 1 ? (
      <DrawerPager views={others} width={drawerWidth} />
    ) : (
      <FirstOther />
    );

  return (
    <Drawer renderNavigationView={renderNavigationView} hasHorizontalScroll={others.length > 1}>
      <HeaderAnimationProvider enabled={withHeader}>
        {header}
        <Main />
      </HeaderAnimationProvider>
    </Drawer>
  );
}
