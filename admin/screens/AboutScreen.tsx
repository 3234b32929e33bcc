/*
 * Draws the About page: the app's name and version, a short description, links that open in the
 * browser, and the licence note. The links are plain data, and LinkRows turns either group into a
 * card of rows. Every row goes through the one opener made in AboutScreen, so both cards share its
 * handling of repeated taps and failures.
 */
import { Platform, View } from 'react-native';

import { Card, ListItem, Screen, SectionHeader, Text, type IconName } from '@/ui';
import { rowLabel } from '@/ui/rows';
import { Logo } from '@/ui/icons';

import { joinNames, LIBRARIES, LINKS, useOpenPage, versionLine } from '../parts';

/**
 * The testID is also the row's React key, so it must be unique within a card.
 */
type Link = { testID: string; icon: IconName; title: string; subtitle: string; url: string };

/**
 * Shown in this order under "Information".
 */
const INFO: readonly Link[] = [
  { testID: 'link-privacy', icon: 'lock', title: 'Privacy policy', subtitle: 'How your information is used', url: LINKS.privacy },
  { testID: 'link-terms', icon: 'reports', title: 'Terms of use', subtitle: 'The rules for using Dovrin Farm', url: LINKS.terms },
  { testID: 'link-contact', icon: 'user', title: 'Contact us', subtitle: 'Questions, help and feedback', url: LINKS.contact },
  {
    testID: 'link-books',
    icon: 'home',
    title: 'Check the website books',
    subtitle: 'Open the farm books in your browser',
    url: LINKS.books,
  },
];

/**
 * Kept apart from INFO because it has its own section. It opens the same contact page as "Contact
 * us", so the subtitle tells the user what to write there.
 */
const DELETE: Link = {
  testID: 'link-delete',
  icon: 'trash',
  title: 'Request account or data deletion',
  subtitle: 'Opens the contact page. Say who you are and what should be removed.',
  url: LINKS.contact,
};

/**
 * Worked out once when the module loads, as neither text changes while the app runs.
 */
const VERSION = versionLine();
const LICENCES = `Dovrin Farm is built with open-source software, including ${joinNames(LIBRARIES)}. Each part is used under its own open-source licence. If you would like the full licence texts, ask us through the contact page.`;

/**
 * A link is read as its title and where it opens. The browser names it by every text it shows as well,
 * as a name must hold the visible texts there.
 */
function linkLabel(l: Link): string {
  // On a phone the label is short, such as "Privacy policy. Opens in the browser". On the web the
  // subtitle joins the title through rowLabel.
  return `${Platform.OS === 'web' ? rowLabel(l.title, l.subtitle) : l.title}. Opens in the browser`;
}

/**
 * The opener is passed in rather than made here, as a hook called in each card would give each its
 * own state. A divider is drawn under every row but the last, so the single deletion row has none.
 */
function LinkRows({ links, open }: { links: readonly Link[]; open: (url: string) => void }) {
  return (
    <Card padded={false}>
      {links.map((l, i) => (
        <ListItem
          key={l.testID}
          testID={l.testID}
          icon={l.icon}
          iconTone="info"
          title={l.title}
          subtitle={l.subtitle}
          divider={i < links.length - 1}
          accessibilityLabel={linkLabel(l)}
          onPress={() => open(l.url)}
        />
      ))}
    </Card>
  );
}

export function AboutScreen() {
  const openPage = useOpenPage();
  // Drops the promise, since a press handler has nothing to wait for. The user learns of a failure
  // from a message on the screen, which the screen's test looks for.
  const open = (url: string) => void openPage(url);
  return (
    <Screen title="About" back testID="about">
      <View style={{ alignItems: 'center', gap: 8, paddingVertical: 8 }}>
        <Logo size={72} />
        <Text variant="title" accessibilityRole="header">
          Dovrin Farm
        </Text>
        <Text variant="small" tone="muted" testID="app-version">
          {VERSION}
        </Text>
      </View>
      <Card style={{ gap: 6 }}>
        <Text variant="subheading" accessibilityRole="header">
          What is Dovrin Farm?
        </Text>
        <Text>
          Dovrin Farm keeps the books of a farm on your phone. Owners and managers write down the daily work, the store, animals and milk,
          harvest labour, sales and cash in one place, and the owner can see what each crop and farm earns. It uses the same books as the
          website, so what you save here is there too.
        </Text>
      </Card>
      <SectionHeader title="Information" />
      <LinkRows links={INFO} open={open} />
      <SectionHeader title="Your account and data" />
      <LinkRows links={[DELETE]} open={open} />
      <SectionHeader title="Open-source software" />
      <Card>
        <Text variant="small" tone="soft" testID="licences">
          {LICENCES}
        </Text>
      </Card>
    </Screen>
  );
}
