import { HeaderLeading, HeaderOuter, HeaderSlot, HeaderTitle } from './header';
import { Content, Screen } from './screen';

/**
 * The one frame every screen is built from:
 *
 *   <Layout.Screen>
 *     <Layout.Header.Outer>
 *       <Layout.Header.Leading>{back button}</Layout.Header.Leading>   (optional)
 *       <Layout.Header.Title>{title}</Layout.Header.Title>
 *       <Layout.Header.Slot><SettingsAction /></Layout.Header.Slot>      (optional)
 *     </Layout.Header.Outer>
 *     <Layout.Content>…</Layout.Content>
 *   </Layout.Screen>
 *
 * A tab page brings its header and content; the home shell is its screen.
 */
export const Layout = {
  Screen,
  Header: { Outer: HeaderOuter, Leading: HeaderLeading, Title: HeaderTitle, Slot: HeaderSlot },
  Content,
};

export { HEADER_HEIGHT, HEADER_SLOT_WIDTH } from './header';
export type { ScreenProps } from './screen';
