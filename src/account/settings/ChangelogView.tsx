/*
 * Shows the changelog as a list of collapsible entries with localized release dates. A single
 * state value names the open version, so opening one entry closes the other.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getFormattedDate } from '@/core/dates';
import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import { ItemSeparator, ListItemCollapsible, ScrollView, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { SpecialCharacters } from '@/ui/wrappers';

import { getChangelog, type ChangelogEntry } from './changelog';

function EntryHeader({ entry, released }: { entry: ChangelogEntry; released: string }) {
  const tw = useTailwind();
  return (
    <View>
      <Text style={tw('text-lg font-medium')}>{entry.version}</Text>
      <Text color="tertiary" style={tw('text-sm')}>
        {released}
      </Text>
    </View>
  );
}

/** The release notes: one collapsible entry per version, one open at a time, the newest first. */
export function ChangelogView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { data: fields } = useSWRUserCustomFields();
  // The initializer runs on the first render only, so the first entry starts open and the reader's
  // later choice is kept. An empty changelog gives null, with nothing open.
  const [open, setOpen] = useState<string | null>(() => getChangelog()[0]?.version ?? null);
  const entries = getChangelog();

  return (
    <ScrollView hasPaddingTop={false} testID="changelog-view">
      {entries.map((entry) => {
        // The locale is passed only when the reader's record holds a language. While the record is
        // loading the key is absent altogether, and getFormattedDate picks its own default.
        const date = getFormattedDate({
          date: entry.date,
          isLongMonth: true,
          ...(fields?.language ? { locale: fields.language } : {}),
        });
        const released = `${t('changelog_page.released')} ${date}`;
        const isOpen = open === entry.version;
        // The version serves as React key and as the mark of the open entry, so two entries must
        // not share one. Pressing the open entry sets null and leaves all closed.
        return (
          <View key={entry.version} testID={`changelog-entry-${entry.version}`}>
            <ListItemCollapsible
              isOpen={isOpen}
              onPress={() => setOpen(isOpen ? null : entry.version)}
              styleHeader={tw('p-6')}
              Header={<EntryHeader entry={entry} released={released} />}
            >
              <View style={tw('pl-12 pr-6 pb-6')}>
                {entry.diffs.map((diff) => (
                  <View key={diff.id} style={tw('flex-row')}>
                    <SpecialCharacters.Bullet style={tw('text-sm')} />
                    <Text style={tw('text-sm')}>{diff.description}</Text>
                  </View>
                ))}
              </View>
            </ListItemCollapsible>
            <ItemSeparator />
          </View>
        );
      })}
    </ScrollView>
  );
}
