import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServerApi } from '@/api/serverApi';
import { storage } from '@/platform/storage';

import { INTRODUCTION_HOSTS } from '../navigation/introductionHosts';
import { placeholderScreen } from '../navigation/RoutePlaceholder';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getIntroductionMessage: jest.fn() } }));
const getIntroductionMessage = ServerApi.getIntroductionMessage as jest.Mock;

const navigation = { canGoBack: () => true, goBack: jest.fn() };

describe('activity placeholders', () => {
  it('lists the nineteen hosts of an introduction', () => {
    expect(Object.keys(INTRODUCTION_HOSTS)).toHaveLength(19);
  });

  it("an activity's placeholder shows its introduction, named for the book, until \"Vamos lá!\"", async () => {
    await storage.setItem('user', JSON.stringify({ username: 'ana', data: { region_user: 'BRA' } }));
    getIntroductionMessage.mockResolvedValue({ data: { message: '<p>Open the Audio Pack.</p>' } });
    const Screen = placeholderScreen('AudioPack');
    render(<Screen route={{ name: 'AudioPack', params: { bookId: 46 } }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('placeholder-introduction'));
    await screen.findByText('Open the Listen Up!.');
    expect(getIntroductionMessage).toHaveBeenCalledWith('AUDIOPA', 'BRA');
    fireEvent.press(screen.getByText('Vamos lá!'));
    expect(screen.queryByTestId('introduction')).toBeNull();
  });

  it('other placeholders offer no introduction', () => {
    const Screen = placeholderScreen('Compare');
    render(<Screen route={{ name: 'Compare' }} navigation={navigation} />);
    expect(screen.queryByTestId('placeholder-introduction')).toBeNull();
  });
});
