import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStoragePreferences } from './preferences';

describe('AsyncStoragePreferences', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back what it wrote, and null for a key never written', async () => {
    const store = new AsyncStoragePreferences();
    await store.setString('ov_news_language', 'pt-BR');
    await expect(store.getString('ov_news_language')).resolves.toBe('pt-BR');
    await expect(store.getString('ov_ui_v26_de')).resolves.toBeNull();
  });

  it('passes a storage failure on', async () => {
    // Only the next setItem call rejects; the store adds no catch, so the caller sees the same
    // error.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(new AsyncStoragePreferences().setString('k', 'v')).rejects.toThrow('disk full');
  });
});
