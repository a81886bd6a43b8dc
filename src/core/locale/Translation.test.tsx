import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocaleProvider } from './LocaleProvider';
import { Translation } from './Translation';
import { useTranslation } from './useTranslation';

// The shipped tables never repeat a placeholder, so these rules are shown on a table of their own.
jest.mock('./de_CH', () => ({
  de_CH: {
    twice: '{{name}} meets {{name}}',
    dollars: 'Price: {{amount}}',
    broken: 'open {{na\nme}} close',
    adjacent: '{{a}}{{b}}',
  },
}));

// What the text component finally holds: plain runs and drawn elements, composites left out.
function hostChildren(testID: string): unknown[] {
  return (screen.getByTestId(testID).children as unknown[]).flatMap(
    function host(child): unknown[] {
      if (typeof child === 'string') return [child];
      const node = child as { type: unknown; children: unknown[] };
      return typeof node.type === 'string' ? [node] : node.children.flatMap(host);
    },
  );
}

function Line({ translationKey, values }: { translationKey: string; values?: object }) {
  return (
    <Text testID="line">
      <Translation translationKey={translationKey} values={values as never} />
    </Text>
  );
}

function Translated({ translationKey, values }: { translationKey: string; values?: object }) {
  return <Text testID="translated">{useTranslation()(translationKey, values as never)}</Text>;
}

function renderBoth(translationKey: string, values?: object) {
  render(
    <LocaleProvider>
      <Line translationKey={translationKey} values={values} />
      <Translated translationKey={translationKey} values={values} />
    </LocaleProvider>,
  );
  return { line: screen.getByTestId('line'), translated: screen.getByTestId('translated') };
}

describe('placeholders repeated in one text', () => {
  it('are all filled by Translation but only the first by the translate function', () => {
    const { line, translated } = renderBoth('twice', { name: 'Ada' });
    expect(line).toHaveTextContent('Ada meets Ada');
    expect(translated).toHaveTextContent('Ada meets {{name}}');
  });

  it('each take the element given for them', () => {
    const { line } = renderBoth('twice', { name: <Text testID="name">Ada</Text> });
    expect(screen.getAllByTestId('name')).toHaveLength(2);
    expect(line).toHaveTextContent('Ada meets Ada');
  });
});

describe('Translation pieces', () => {
  it('treats a run with a line break as plain text', () => {
    renderBoth('broken', { 'na\nme': 'x' });
    expect(hostChildren('line')).toEqual(['open {{na\nme}} close']);
  });

  it('keeps adjacent placeholders apart', () => {
    const { line, translated } = renderBoth('adjacent', { a: 'A', b: 2 });
    expect(line).toHaveTextContent('A2');
    expect(hostChildren('line')).toEqual(['A', '2']);
    expect(translated).toHaveTextContent('A2');
  });

  it('keeps $ patterns literally', () => {
    const { line, translated } = renderBoth('dollars', { amount: '$& and $1' });
    expect(line).toHaveTextContent('Price: $& and $1');
    expect(translated).toHaveTextContent('Price: $& and $1');
  });
});
