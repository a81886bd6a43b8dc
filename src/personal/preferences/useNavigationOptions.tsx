import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { usePlatform } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { BackButton, ModalHeaderTitle } from '@/ui/components';
import { useHeaderSearchBar } from '@/ui/header-search';

const backButton = () => <BackButton />;
const nothing = () => null;

/** The preferences' bar: the search field, and on Android a title and back button while not searching. */
export function useNavigationOptions(
  isSearching: boolean,
  setSearchInput: (text: string) => void,
  setIsSearching: (searching: boolean) => void,
) {
  const navigation = useNavigation();
  const t = useTranslation();
  const { isAndroid } = usePlatform();

  useLayoutEffect(() => {
    if (!isAndroid) return;
    const title = t('for_you.thematic_preferences');
    navigation.setOptions({
      headerTitle: isSearching ? nothing : () => <ModalHeaderTitle>{title}</ModalHeaderTitle>,
      headerLeft: isSearching ? nothing : backButton,
    });
  }, [navigation, t, isAndroid, isSearching]);

  return useHeaderSearchBar({
    placeholder: t('thematic_preferences.search_placeholder'),
    cancelButtonText: t('search_page.cancel'),
    withTitleBar: true,
    onChangeText: setSearchInput,
    onFocus: () => setIsSearching(true),
    onCancelButtonPress: () => setIsSearching(false),
    onClose: () => setIsSearching(false),
  });
}
