import { useTheme } from '@/ui/theme';
import { Button, type ButtonProps } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

/** The outlined button of the carousel's white cards. */
export function StoriesArticleSecondaryButton(props: ButtonProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const ink = theme === 'lumo' ? 'platinum-alpha-light-950' : 'paper-950';
  return (
    <Button
      {...props}
      customTheme={{
        container: tw(`border rounded-full items-center justify-center px-4 py-2 border-${ink}`),
        text: tw(`text-base font-medium text-${ink}`),
      }}
    />
  );
}
