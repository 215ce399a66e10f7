/*
 * Renders the terms screen with a stubbed connection listener and a fake navigation, then reads
 * either the HTML handed to the page or the card shown in its place. renderTerms gives each case
 * its handles: the route whose params can be swapped, the navigation that emits blur and focus,
 * and report, which plays a connection change.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '@/testing/fakeNavigation';

import { TermsContainer } from './TermsContainer';

type Listener = (state: NetInfoState) => void;

function renderTerms(params: Record<string, unknown> | undefined) {
  const listeners = new Set<Listener>();
  // The set belongs to one render, so report reaches only the listeners added since then, and the
  // function given back takes a listener out again.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener: Listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  const route = { key: 'terms-1', name: 'terms' as const, params };
  const navigation = fakeNavigation();
  render(<TermsContainer navigation={navigation as never} route={route as never} isRefresh={1} />);
  const report = (isConnected: boolean) =>
    act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
  return { route, navigation, report };
}

const pageHtml = () => String(screen.getByTestId('terms.page').props.source.html);

describe('the terms page', () => {
  it('shows the terms cleaned of scripts and of links the app does not open', () => {
    renderTerms({
      title: 'Terms',
      content: '<p>Read <a href="javascript:alert(1)">this</a></p><script>steal()</script>',
    });
    expect(screen.getByText('TERMS')).toBeTruthy();
    // The anchor may keep a bare href or lose it; either way its text stays and the script address
    // is gone.
    expect(pageHtml()).toMatch(/<p>Read <a( href)?>this<\/a><\/p>/);
    expect(pageHtml()).not.toMatch(/script|javascript/);
    expect(pageHtml()).toContain('font-size: 18px');
  });

  it('shows an empty page for parameters that are not texts', () => {
    renderTerms({ title: { x: 1 }, content: ['<p>x</p>'] });
    expect(pageHtml()).not.toContain('<p>x</p>');
  });

  it('reads the content again when it comes back into view', () => {
    const { route, navigation } = renderTerms({ title: 'Terms', content: '<p>One</p>' });
    // The mounted screen holds this same route object, so changing it in place renders nothing by
    // itself. The new text can only appear through the focus event below.
    route.params = { title: 'Terms', content: '<p>Two</p>' };
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(pageHtml()).toContain('<p>Two</p>');
  });

  it('puts the no-connection card in place of the page while offline', () => {
    const { report } = renderTerms({ title: 'Terms', content: '<p>One</p>' });
    report(false);
    expect(screen.queryByTestId('terms.page')).toBeNull();
    expect(screen.getByText('Connection Failure')).toBeTruthy();
    report(true);
    expect(pageHtml()).toContain('<p>One</p>');
  });
});
