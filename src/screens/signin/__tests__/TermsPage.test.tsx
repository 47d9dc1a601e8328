/*
 * Renders the terms HTML as native text and checks what is drawn, what is left out and which links
 * may leave the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TermsPage } from '../TermsPage';

/**
 * One sample holds a heading, a script, a form and two links, so the wanted and unwanted parts are
 * judged within the same page.
 */
const TERMS =
  '<h2>Quarrix terms</h2>' +
  '<script>document.body.innerHTML = "SCRIPT-RAN"</script>' +
  '<form action="https://elsewhere.example"><input value="typed"><button>Send</button></form>' +
  '<p><a href="https://www.quarrix.example/privacy">Privacy notice</a> ' +
  '<a href="javascript:alert(1)">Claim</a></p>';

describe('the terms page', () => {
  it('draws the text and leaves out the page’s scripts and forms', () => {
    render(<TermsPage termsText={TERMS} />);
    expect(screen.getByText('Quarrix terms')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT-RAN/)).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
  });

  it('opens web links outside the app and refuses links that would run code', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TermsPage termsText={TERMS} />);
    // The refused link is pressed first, while the spy has no calls, so any call at that point
    // could come only from it.
    fireEvent.press(screen.getByText('Claim'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Privacy notice'));
    expect(openURL).toHaveBeenCalledWith('https://www.quarrix.example/privacy');
  });
});
