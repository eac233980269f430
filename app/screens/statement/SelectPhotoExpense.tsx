/*
 * Shows which photos an expense proof still needs and leads to the camera for each missing one. On
 * every focus it fetches the proof's images into the store, copies them into local state and draws
 * a card for each kind that the entry's settings ask for. Pressing a card without a photo pushes
 * the camera screen; when that closes, focus returns and the fetch runs again. The header gets its
 * back control only once all asked kinds have an image.
 */
import type { RouteProp } from '@react-navigation/native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getImages } from '../../actions/expense';
import { HeaderBack } from '../../components/HeaderBack';
import { VexIcon } from '../../components/icons';
import { VexCardButton } from '../../components/VexCardButton';
import { VexLoading } from '../../components/VexLoading';
import type { ExpenseImage } from '../../reducers/expense';
import { selectExpenseImages } from '../../reducers/expense';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themeColors, themes, vexStyle } from '../../theme';
import type { PhotoKind } from './photoKinds';
import { allImagesPresent, hasImageOf, kindsAsked } from './photoKinds';
import { firstProof } from './proofFlow';
import { pushProofStep } from './proofNavigation';
import type { SubExtractParamList } from './types';

export const PHOTO_LIST_TEXT = 'Insira as imagens do comprovante de gasto';

type KindCardProps = {
  theme: ThemeName;
  kind: PhotoKind;
  present: boolean;
  onPress: () => void;
};

/**
 * `present` alone picks the icon, the spoken label and the testID suffix. The card stays pressable
 * either way; whether a press does anything is decided by the caller's `onPress`.
 */
function KindCard({ theme, kind, present, onPress }: KindCardProps): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <View style={styles.card}>
      <VexCardButton
        theme={theme}
        action
        onPress={onPress}
        testID={`photo-kind-${kind.name}`}
        render={
          <View style={styles.cardRow}>
            <View
              testID={`photo-kind-${kind.name}-${present ? 'present' : 'missing'}`}
              accessibilityRole="image"
              accessibilityLabel={present ? 'Imagem inserida' : 'Sem imagem'}
              style={[styles.mark, sheet.bgSecondaryColor]}
            >
              <VexIcon
                iconname={present ? 'checkmark' : 'cross'}
                iconsize={16}
                iconcolor={sheet.textTerciaryColor.color}
              />
            </View>
            <View style={styles.cardText}>
              <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor]}>
                {kind.title}
              </Text>
              <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor]}>{kind.text}</Text>
            </View>
          </View>
        }
      />
    </View>
  );
}

/** The photos a proof asks for: which kinds have one, and the camera for a kind that has none. */
export function SelectPhotoExpense(): React.JSX.Element {
  const navigation =
    useNavigation<StackNavigationProp<SubExtractParamList, 'SelectPhotoExpense'>>();
  const { params } = useRoute<RouteProp<SubExtractParamList, 'SelectPhotoExpense'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];

  // The screen can be opened without params, so everything derived from the entry has to cope with
  // undefined.
  const item = params?.item;
  const configImages = item?.expenses?.configImages;
  // Only the first proof of the entry is handled here. The id is a plain value, so the focus
  // callback below changes when the proof does, not whenever the entry is a new object.
  const proofId = firstProof(item)?.id ?? null;
  const [images, setImages] = useState<ExpenseImage[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref, since it only remembers that the header was changed and needs no redraw.
  const backShown = useRef(false);
  // Tells a request that finishes late whether the screen still exists, so its handlers skip the
  // state updates after unmounting.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only as the initial value: if React runs the effect's cleanup and
    // then the effect once more, the flag would otherwise stay false and no load would reach the
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every time the list shows, also when the camera closes: the server is the only record.
  useFocusEffect(
    useCallback(() => {
      // Without a proof there is nothing to ask the server for; the list stays empty and the
      // spinner never starts.
      if (proofId === null) return;
      setLoading(true);
      // A failure raises, so the slice then holds this proof's photos.
      dispatch(getImages(proofId))
        .then(() => {
          // Read from the store at this moment instead of through a selector, so what the slice
          // held before this load is not drawn.
          if (mounted.current) setImages(selectExpenseImages(store.getState()));
        })
        .catch(() => {
          // The central notice has told the user; the list keeps what it had.
        })
        .finally(() => {
          // Placed after the catch, so the spinner ends on success and on failure alike.
          if (mounted.current) setLoading(false);
        });
    }, [dispatch, proofId, store]),
  );

  // Once every kind has its photo the screen may be left; it stays so while it lives.
  useEffect(() => {
    // For a proof asking four kinds with invoice and odometer in, this returns; it returns again
    // after the pump photo, and passes once the plate makes four. From then on the ref ends it
    // early, so a later load with fewer photos does not take the control away.
    if (backShown.current || !allImagesPresent(images, configImages)) return;
    backShown.current = true;
    // The navigator draws no back control for this route, so the screen supplies its own through
    // the header options.
    navigation.setOptions({ headerLeft: () => <HeaderBack navigation={navigation} /> });
  }, [images, configImages, navigation]);

  // This early return has to stay below all the hooks, which React needs in the same order on each
  // render. Both branches carry the same testID, so the screen is found in either state.
  if (loading) {
    return (
      <View testID="screen-SelectPhotoExpense" style={[styles.root, sheet.bgPrimaryColor]}>
        <VexLoading color={themeColors[theme].secondaryColor} />
      </View>
    );
  }

  const open = (kind: PhotoKind): void => {
    // A kind that has its photo ignores the press, which keeps the app from sending a second one.
    if (hasImageOf(images, kind.type)) return;
    // The camera screen receives the entry, the letter of the kind and the photos loaded so far.
    pushProofStep(navigation, 'PhotoExpense', { item, option: kind.letter, imagesUrl: images });
  };

  return (
    <View testID="screen-SelectPhotoExpense" style={[styles.root, sheet.bgPrimaryColor]}>
      <ScrollView contentContainerStyle={[vexStyle.common.paddingHorizontal, styles.list]}>
        <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor, styles.intro]}>
          {PHOTO_LIST_TEXT}
        </Text>
        {kindsAsked(configImages).map((kind) => (
          <KindCard
            key={kind.name}
            theme={theme}
            kind={kind}
            present={hasImageOf(images, kind.type)}
            onPress={() => open(kind)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingVertical: 20 },
  intro: { marginBottom: 10 },
  card: { marginTop: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  cardText: { flex: 1, paddingVertical: 6 },
});
