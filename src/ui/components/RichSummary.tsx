import { useTailwind } from '@/ui/tailwind';
import { Text, type TextColor } from '@/ui/text';

/** One shown line of a summary: "- " lines become bullet lines. */
export function richSummaryLine(line: string): string {
  if (!line.trim().startsWith('- ')) return line;
  // The leading whitespace, the dash and the one whitespace character behind it go.
  return ` • ${line.replace(/^\s*-\s/, '')}`;
}

/** The generated summary of an article, one text per line, dashes as bullets. */
export function RichSummary({
  summary,
  color = 'primary',
}: {
  summary?: { content?: string } | null;
  color?: TextColor;
}) {
  const tw = useTailwind();
  if (!summary) return null;
  const lines = (summary.content ?? '').trim().split('\n');
  return (
    <>
      {lines.map((line, index) => (
        <Text key={index} style={tw('text-sm font-normal leading-5 pb-2')} color={color}>
          {richSummaryLine(line)}
        </Text>
      ))}
    </>
  );
}
