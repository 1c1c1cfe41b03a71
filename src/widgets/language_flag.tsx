import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { NewsLanguage } from '../services/news_language';
import { flagAssets } from './flag_assets';
import { hiddenFromReaders } from './reader';

export interface LanguageFlagProps {
  languageCode: string;
  /** Width in logical pixels; the flag is 3/4 as high. */
  size: number;
}

/** The flag of a news language, or the "language" icon when there is none to show. */
export function LanguageFlag({ languageCode, size }: LanguageFlagProps) {
  const theme = useTheme();
  const [failedSource, setFailedSource] = useState<ImageSourcePropType>();
  const height = 0.75 * size;
  const fallback = (
    <MaterialIcons
      name="language"
      size={height}
      color={theme.colors.onSurfaceVariant}
      testID="language-flag-icon"
      {...hiddenFromReaders}
    />
  );

  const assetPath = NewsLanguage.flagAsset(languageCode);
  if (assetPath === undefined) return fallback;

  // A missing map entry is a missing image file: shown like an image that failed to load.
  const source = flagAssets[assetPath.slice(assetPath.lastIndexOf('/') + 1)];
  const showImage = source !== undefined && source !== failedSource;
  return (
    <View
      // Decoration: the button or the row it sits in names the language.
      {...hiddenFromReaders}
      testID="language-flag"
      style={{ width: size, height, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {showImage ? (
        <Image
          testID="language-flag-image"
          source={source}
          resizeMode="contain"
          style={{ width: size, height }}
          onError={() => setFailedSource(source)}
        />
      ) : (
        fallback
      )}
    </View>
  );
}
