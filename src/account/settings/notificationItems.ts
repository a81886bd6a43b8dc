import type { OptionEntry } from '@/ui/components';

/** One titled list of the channel screen: its label, description and switches. */
export interface ChannelList {
  key: string;
  label: string;
  description?: string;
  options: OptionEntry[];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function keyOf(record: unknown): string | undefined {
  return typeof record === 'object' && record !== null
    ? text((record as { key?: unknown }).key)
    : undefined;
}

/**
 * The remote configuration's groups as lists of switches. An item with sub-items offers one
 * switch each; one with an empty list only its title; one without offers itself, under its
 * description, keyed by its configuration key or else its title. Items without a title and
 * groups that are not lists are skipped; rows are keyed by place and title.
 */
export function channelGroups(settings: unknown, selected: string[]): ChannelList[][] {
  if (!Array.isArray(settings)) return [];
  const on = (key: string) => selected.includes(key);
  return settings
    .filter((group): group is unknown[] => Array.isArray(group))
    .map((group, groupIndex) =>
      group.flatMap((item, itemIndex): ChannelList[] => {
        if (typeof item !== 'object' || item === null) return [];
        const record = item as Record<string, unknown>;
        const title = text(record.title);
        if (title === undefined) return [];
        const key = `${groupIndex}.${itemIndex}.${title}`;
        const subItems = record.subItems;
        if (Array.isArray(subItems)) {
          const options = subItems.flatMap((sub): OptionEntry[] => {
            const subRecord = (sub ?? {}) as Record<string, unknown>;
            const channel = keyOf(subRecord.state);
            const label = text(subRecord.title);
            if (!channel || label === undefined) return [];
            return [{ key: channel, label, isSelected: on(channel) }];
          });
          return [{ key, label: title, description: text(record.description), options }];
        }
        const channel = keyOf(record.configuration) ?? title;
        const label = text(record.description) ?? title;
        return [{ key, label: title, options: [{ key: channel, label, isSelected: on(channel) }] }];
      }),
    );
}
