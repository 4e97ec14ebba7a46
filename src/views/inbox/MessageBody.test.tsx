import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setColorScheme } from '../../test/setColorScheme';
import { MessageBody } from './MessageBody';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

beforeEach(() => openURL.mockClear());
afterEach(() => setColorScheme('light'));

function styleOf(text: string | RegExp) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/** Every text the body shows, in order. */
function shownText(): string {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts.join('');
}

describe('message body', () => {
  it('draws bold, italic, both kinds of list and a link in the scheme colours', () => {
    render(
      <MessageBody
        width={320}
        html={
          '<p>Плата <b>зростає</b> з <i>травня</i>.</p>' +
          '<ul><li>Турбо</li><li>Гігабіт</li></ul><ol><li>Оплатіть</li><li>Зачекайте</li></ol>' +
          '<p>Див. <a href="https://velmor.example/tariffs">тарифи</a></p>'
        }
      />,
    );
    expect(styleOf('зростає').fontWeight).toBe('bold');
    expect(styleOf('травня').fontStyle).toBe('italic');
    expect(styleOf('Плата ').color).toBe('#1D1D1D');
    expect(shownText()).toMatch(/Турбо.*Гігабіт.*1\..*Оплатіть.*2\..*Зачекайте/);
    expect(styleOf('тарифи')).toMatchObject({ color: '#00643B', textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('тарифи'));
    expect(openURL).toHaveBeenCalledWith('https://velmor.example/tariffs');
  });

  it('draws white text and white links in the dark scheme', () => {
    setColorScheme('dark');
    render(
      <MessageBody width={320} html={'<p>Темно <a href="https://velmor.example">тут</a></p>'} />,
    );
    expect(styleOf('Темно ').color).toBe('#ffffff');
    expect(styleOf('тут')).toMatchObject({ color: '#ffffff', textDecorationLine: 'underline' });
  });

  it('ignores inline sizes that would push the body wider than the window', () => {
    render(
      <MessageBody width={320} html={'<div style="width: 5000px; color: red">Широкий</div>'} />,
    );
    const sizes: unknown[] = [];
    for (let node = screen.getByText('Широкий'); node; node = node.parent as never) {
      sizes.push(StyleSheet.flatten(node.props.style)?.width);
    }
    expect(sizes).not.toContain(5000);
    expect(styleOf('Широкий').color).toBe('red');
  });

  it('keeps scripts, frames, forms, handlers and foreign links inert', () => {
    render(
      <MessageBody
        width={320}
        html={
          '<p onclick="window.hacked = 1">Текст</p><script>window.hacked = 2</script>' +
          '<iframe src="https://evil.example/"></iframe>' +
          '<form action="https://evil.example/"><input value="x"><button>Надіслати</button></form>' +
          '<a href="javascript:window.hacked=3">клік</a> <a href="intent://evil">застосунок</a>'
        }
      />,
    );
    expect(shownText()).toBe('Текстклік застосунок');
    expect(screen.getByText('Текст').props.onClick).toBeUndefined();
    fireEvent.press(screen.getByText('клік'));
    fireEvent.press(screen.getByText('застосунок'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
