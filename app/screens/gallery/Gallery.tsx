/*
 * Lays out the component kit as one scrolling page of titled sections with sample data, and adds a
 * second screen for trying the back lock. The theme name is read from the store and passed down as
 * a prop, so the two buttons at the top only dispatch changeStyle and the page redraws from the
 * new value. Samples that react to touch keep their values in local state, which is lost on
 * unmount. The lock sits in the store instead, where code outside the inner screen can read it.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { changeStyle, disableBack } from '../../actions/app';
import { BoxBorder } from '../../components/BoxBorder';
import { BoxFull } from '../../components/BoxFull';
import { Info } from '../../components/Info';
import { LineBenefit } from '../../components/LineBenefit';
import { Header, Subtitle, TextBody, TextLabel, TextValue } from '../../components/ReceiptText';
import { Tag } from '../../components/Tag';
import { VexBank } from '../../components/VexBank';
import { VexButton } from '../../components/VexButton';
import { VexCardButton } from '../../components/VexCardButton';
import type { CatalogItem } from '../../components/VexCatalog';
import { catalogPicture, VexCatalog } from '../../components/VexCatalog';
import { VexCheckbox } from '../../components/VexCheckbox';
import { VexCurrencyInput } from '../../components/VexCurrencyInput';
import { VexCurrencyValue } from '../../components/VexCurrencyValue';
import { VexDateInput } from '../../components/VexDateInput';
import { VexHorizontalScroll } from '../../components/VexHorizontalScroll';
import { VexInfoButton } from '../../components/VexInfoButton';
import { VexItemSelect, VexItemSelectBox } from '../../components/VexItemSelect';
import { Loading, VexLoading } from '../../components/VexLoading';
import { VexPix } from '../../components/VexPix';
import { VexPlaceholder } from '../../components/VexPlaceholder';
import { VexTextInput } from '../../components/VexTextInput';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import { ChoiceSections } from './GalleryChoices';
import type { GalleryParamList } from './types';
import { Row, Section } from './GallerySection';

/**
 * Fills the "Gift Cards" row. Two entries carry promotional and a tax and two do not, so both
 * kinds of tile are drawn. The list stays outside the component because the selection holds one of
 * these very objects, and they must remain the same from one render to the next. The second entry
 * is the one selected at the start, so a new order changes the first picture of the page.
 */
const vouchers: CatalogItem[] = [
  { key: 'cinevex', name: 'CineVex' },
  { key: 'mercadoprecojusto', name: 'Mercado Preço Justo', promotional: true, tax: 10 },
  { key: 'paginacerta', name: 'Livraria Página Certa' },
  { key: 'playstream', name: 'Play Stream', promotional: true, tax: 15 },
];

/**
 * Drawn as a wrapping grid with advantage and horizontal set, and without a selection. Each key
 * also serves as the React key of its tile, so keys must stay unique within this list.
 */
const advantages: CatalogItem[] = [
  { key: 'farmacia', name: 'Drogaria Bem Estar' },
  { key: 'seguro-auto', name: 'Seguro Auto Protege', promotional: true, tax: 20 },
  { key: 'cinema', name: 'Cine Aurora' },
  { key: 'academia', name: 'Rede Corpo em Forma' },
];

/**
 * The undefined at the end is a case of its own: the page then passes no benefit at all, rather
 * than a benefit without a colour. The index can serve as React key because the array never
 * changes.
 */
const benefitColors = ['#F3A712', '#E4572E', '#2E86AB', undefined];

/**
 * Ties the component to the 'GalleryKit' route, so the compiler checks the name given to
 * navigation.navigate near the end of the page against GalleryParamList.
 */
type Props = StackScreenProps<GalleryParamList, 'GalleryKit'>;

/** Every component of the kit, in the theme of the store. */
export function Gallery({ navigation }: Props): React.JSX.Element {
  // Serves just the "Claro" and "Escuro" buttons; the other handlers of this component set local
  // state, navigate or do nothing. The button of the current theme stays pressable, as only its
  // secondary look depends on the theme, and pressing it dispatches the same value again.
  const dispatch = useAppDispatch();
  // Subscribes the page to the theme name. A press on "Escuro" sets state.style to 'dark', the
  // component renders again, the two lookups below pick the dark entries, and "Claro" takes over
  // the secondary look.
  const theme = useAppSelector((state) => state.style);
  // Ready style objects for the theme, to be placed in style arrays. The Feather icons take a bare
  // colour instead, which is why they read sheet.textSecondaryColor.color and not the object
  // itself.
  const sheet = themes[theme];
  // Bare colour values, for props that expect a colour and not a style. Each of the three
  // placeholders takes a different loading colour to go with what lies behind it: the page, a band
  // in the secondary background or a framed card.
  const colors = themeColors[theme];
  // The checkbox gets its mark from here and only reports presses. The updater form flips the
  // latest value, so two presses before a redraw cancel out instead of both writing false.
  const [checked, setChecked] = useState(true);
  // One flag drives the three samples of the VexPlaceholder section and the title of the button
  // above them. It starts true with "Mostrar conteúdo"; a press makes it false, the samples get
  // their content to show, and the title turns into "Carregar". The loading props in other
  // sections are fixed and do not follow it.
  const [loading, setLoading] = useState(true);
  // Starts on "Mercado Preço Justo", the second voucher. The fallback to the first satisfies the
  // type of an indexed read and would matter only for a list of one; the list must hold at least
  // one entry. Every tile receives the whole selected item, and a press replaces it through
  // setSelected.
  const [selected, setSelected] = useState<CatalogItem>(vouchers[1] ?? vouchers[0]!);
  // Only the e-mail sample uses this text. It starts empty, which leaves room for the placeholder.
  // The "Obrigatório" passed with it is a constant and no check runs here, so typing does not
  // change that prop.
  const [text, setText] = useState('');
  // Kept as digits without punctuation, eleven at the start, and replaced by whatever the field
  // hands to onChange. Nothing on this page formats the number.
  const [phone, setPhone] = useState('11987654321');
  // One element for each of the four boxes, passed on as pinValue0 to pinValue3, so the length has
  // to agree with maxLength. onChange names the box and only that element is replaced: '3' in box
  // 2 turns ['1', '2', '', ''] into ['1', '2', '3', '']. The map never alters the length, so an
  // index beyond the last box changes nothing, and a call without an index writes to the first.
  const [pin, setPin] = useState(['1', '2', '', '']);
  // The empty string stands for a cleared field, which a plain number could not tell from zero.
  // The read-only input below the editable one shows the same amount but is given 0 in that case:
  // 1234.56 reaches both, while '' reaches the second as 0.
  const [amount, setAmount] = useState<number | ''>(1234.56);
  // Shared by the four VexPix samples, so the label under them shows the last code reported by any
  // of them. A null or undefined code brings back "nenhuma". The last sample has an empty code and
  // no key.
  const [pixChosen, setPixChosen] = useState('nenhuma');

  // The tests find parts of this page by test IDs such as gallery-light and by visible words such
  // as "Abrir tela interna", so renaming those, or repeating such a word in another sample, breaks
  // them. Many samples have a handler that does nothing, as only their look matters. In the
  // loading row the numbers 0 to 2 merely yield three tiles, and each is turned into text because
  // it serves as the item's key. ChoiceSections gets nothing but the theme, so its choices do not
  // touch the state above.
  return (
    <ScrollView
      testID="gallery"
      style={[styles.page, sheet.bgPrimaryColor]}
      contentContainerStyle={styles.content}
    >
      <Section theme={theme} title="Tema">
        <Row>
          <View style={styles.half}>
            <VexButton
              theme={theme}
              title="Claro"
              secondary={theme !== 'light'}
              onPress={() => dispatch(changeStyle('light'))}
              testID="gallery-light"
            />
          </View>
          <View style={styles.half}>
            <VexButton
              theme={theme}
              title="Escuro"
              secondary={theme !== 'dark'}
              onPress={() => dispatch(changeStyle('dark'))}
              testID="gallery-dark"
            />
          </View>
        </Row>
      </Section>

      <Section theme={theme} title="VexButton">
        <VexButton theme={theme} title="Primário" onPress={() => undefined} />
        <View style={styles.gap} />
        <VexButton theme={theme} title="Secundário" secondary onPress={() => undefined} />
        <View style={styles.gap} />
        <Row>
          <View style={styles.half}>
            <VexButton theme={theme} title="Sim" terciary onPress={() => undefined} />
          </View>
          <View style={styles.half}>
            <VexButton theme={theme} title="Contato RH" alert onPress={() => undefined} />
          </View>
        </Row>
        <View style={styles.gap} />
        <Row>
          <View style={styles.half}>
            <VexButton theme={theme} title="Desativado" disabled onPress={() => undefined} />
          </View>
          <View style={styles.half}>
            <VexButton theme={theme} title="Carregando" loading onPress={() => undefined} />
          </View>
        </Row>
        <View style={styles.gap} />
        <Row>
          <VexButton theme={theme} title="Mini" mini width={120} onPress={() => undefined} />
          <VexButton
            theme={theme}
            title="Mini"
            mini
            loading
            width={120}
            onPress={() => undefined}
          />
          <VexButton
            theme={theme}
            title="Copiar"
            secondary
            mini
            paddingHorizontal={15}
            icon={
              <Feather
                name="clipboard"
                size={14}
                color={sheet.textSecondaryColor.color}
                style={styles.buttonIcon}
              />
            }
            onPress={() => undefined}
          />
        </Row>
      </Section>

      <Section theme={theme} title="VexCardButton">
        <VexCardButton
          theme={theme}
          label="Cartão principal"
          action
          render={<TextBody theme={theme}>Card simples com seta</TextBody>}
        />
        <View style={styles.gap} />
        <VexCardButton
          theme={theme}
          type="error"
          icon
          label="Erro"
          render={
            <TextBody theme={theme} color="primary">
              Pagamento recusado
            </TextBody>
          }
        />
        <View style={styles.gap} />
        <VexCardButton
          theme={theme}
          type="warning"
          icon
          action
          render={
            <TextBody theme={theme} color="primary">
              Atenção ao limite
            </TextBody>
          }
        />
        <View style={styles.gap} />
        <VexCardButton
          theme={theme}
          type="success"
          icon
          render={
            <TextBody theme={theme} color="primary">
              Pagamento aprovado
            </TextBody>
          }
        />
        <View style={styles.gap} />
        <VexCardButton
          theme={theme}
          type="warning"
          clickable={false}
          render={<TextBody theme={theme}>Não clicável</TextBody>}
        />
        <View style={styles.gap} />
        <VexCardButton
          theme={theme}
          disabled
          action
          render={<TextBody theme={theme}>Desativado</TextBody>}
        />
        <View style={styles.gap} />
        <VexCardButton theme={theme} label="Carregando" loading render={null} />
        <View style={styles.gap} />
        <VexCardButton
          theme={theme}
          type="warning"
          label="Chave PIX"
          render={<VexBank theme={theme} />}
        />
      </Section>

      <Section theme={theme} title="VexCheckbox, VexInfoButton, Tag">
        <VexCheckbox
          theme={theme}
          checked={checked}
          label="Pagamento por aproximação"
          onPressCheck={() => setChecked((value) => !value)}
        />
        <View style={styles.gap} />
        <Row>
          <VexInfoButton theme={theme} />
          <VexInfoButton theme={theme} error />
        </Row>
        <View style={styles.gap} />
        <Tag color="warning" text="Pendente" />
        <View style={styles.tagGap} />
        <Tag color="default" text="Validação" />
        <View style={styles.tagGap} />
        <Tag color="error" text="Recusado" />
        <View style={styles.tagGap} />
        <Tag color="success" text="Aprovado" />
        <View style={styles.tagGap} />
        <Tag color="redeem" text="" />
      </Section>

      <Section theme={theme} title="VexLoading, Loading">
        <Row>
          <View style={[styles.loadingBox, sheet.bgTerciaryColor]}>
            <VexLoading color={colors.secondaryColor} backgroundColor={sheet.bgTerciaryColor} />
          </View>
          <View style={[styles.loadingBox, sheet.bgTerciaryColor]}>
            <Loading status indeterminate />
          </View>
        </Row>
      </Section>

      <Section theme={theme} title="VexPlaceholder">
        <VexButton
          theme={theme}
          mini
          secondary
          title={loading ? 'Mostrar conteúdo' : 'Carregar'}
          onPress={() => setLoading((value) => !value)}
        />
        <VexPlaceholder
          loading={loading}
          width="70%"
          height={13}
          color={colors.loadingPrimaryColor}
          renderElement={<TextBody theme={theme}>Conteúdo carregado</TextBody>}
        />
        <View style={[styles.band, sheet.bgSecondaryColor]}>
          <VexPlaceholder
            loading={loading}
            width={160}
            height={28}
            color={colors.loadingTerciaryColor}
            renderElement={<VexCurrencyValue theme={theme} value={5230.4} reverse size="big" />}
          />
        </View>
        <View style={[styles.band, styles.framed, sheet.cardPrimary]}>
          <VexPlaceholder
            loading={loading}
            width="100%"
            height={40}
            color={colors.loadingSecondaryColor}
            renderElement={<TextBody theme={theme}>Oferta carregada</TextBody>}
          />
        </View>
      </Section>

      <Section theme={theme} title="VexCurrencyValue">
        <VexCurrencyValue theme={theme} value={1234.56} size="big" />
        <VexCurrencyValue theme={theme} value={1000000} />
        <VexCurrencyValue theme={theme} value="12.5" size="small" />
        <VexCurrencyValue theme={theme} value={45.9} signalValidation signal="+" />
        <VexCurrencyValue theme={theme} value={45.9} signalValidation signal="-" />
        <VexCurrencyValue theme={theme} value={80} ignore size="small" />
        <VexCurrencyValue theme={theme} value={80} diselect size="small" />
        <VexCurrencyValue theme={theme} nodata />
        <View style={[styles.band, sheet.bgSecondaryColor]}>
          <VexCurrencyValue theme={theme} value={320} reverse />
        </View>
      </Section>

      <Section theme={theme} title="LineBenefit">
        <Row>
          {benefitColors.map((color, index) => (
            <LineBenefit key={index} benefit={color === undefined ? undefined : { color }} />
          ))}
        </Row>
      </Section>

      <Section theme={theme} title="VexHorizontalScroll, VexCatalog">
        <VexHorizontalScroll
          theme={theme}
          data={vouchers}
          label="Gift Cards"
          labelAction="VER TODOS"
          onAction={() => undefined}
          renderItem={({ item }) => (
            <VexCatalog theme={theme} item={item} selected={selected} onSelected={setSelected} />
          )}
        />
        <View style={styles.gap} />
        <VexHorizontalScroll
          theme={theme}
          data={[0, 1, 2]}
          label="Carregando"
          loading
          renderItem={({ item }) => (
            <VexCatalog theme={theme} item={{ key: String(item) }} loading />
          )}
        />
        <View style={styles.grid}>
          {advantages.map((item) => (
            <VexCatalog key={item.key} theme={theme} item={item} advantage horizontal />
          ))}
        </View>
      </Section>

      <Section theme={theme} title="VexItemSelect, VexItemSelectBox">
        <View style={styles.bleed}>
          <VexItemSelect
            theme={theme}
            item="sp"
            content={<TextBody theme={theme}>São Paulo</TextBody>}
          />
          <VexItemSelect
            theme={theme}
            item="rj"
            content={<TextBody theme={theme}>Rio de Janeiro</TextBody>}
          />
        </View>
        <VexItemSelectBox
          theme={theme}
          item="oferta"
          content={<Info theme={theme} title="Oferta" body="10% de desconto" />}
        />
        <VexItemSelectBox
          theme={theme}
          item="aberta"
          actionIcon="chevron-down"
          content={<Info theme={theme} title="Oferta aberta" body="Cupom VEX10" />}
        />
      </Section>

      <Section theme={theme} title="Info">
        <Info
          theme={theme}
          title="Metrô"
          body="Recarga do bilhete de transporte"
          icon={<Feather name="map-pin" size={26} color={sheet.textSecondaryColor.color} />}
        />
        <Info
          theme={theme}
          title="CineVex"
          body="Ingressos com desconto"
          image={catalogPicture({ key: 'cinevex' }, false)}
        />
      </Section>

      <Section theme={theme} title="VexPix">
        <VexPix
          theme={theme}
          pixCode="P"
          pixKey="(11) 98765-4321"
          onDone={(code) => setPixChosen(code ?? 'nenhuma')}
        />
        <View style={styles.gap} />
        <VexPix
          theme={theme}
          pixCode="E"
          pixKey="mariana.costa@example.com"
          onDone={(code) => setPixChosen(code ?? 'nenhuma')}
        />
        <View style={styles.gap} />
        <VexPix
          theme={theme}
          pixCode="C"
          pixKey="123.456.789-09"
          onDone={(code) => setPixChosen(code ?? 'nenhuma')}
        />
        <View style={styles.gap} />
        <VexPix theme={theme} pixCode="" onDone={(code) => setPixChosen(code ?? 'nenhuma')} />
        <TextLabel theme={theme}>{`Escolhida: ${pixChosen}`}</TextLabel>
      </Section>

      <Section theme={theme} title="Textos do recibo, BoxBorder">
        <Header theme={theme}>Comprovante</Header>
        <Subtitle theme={theme} color="primary">
          Pagamento realizado
        </Subtitle>
        <TextValue theme={theme}>R$ 150,00</TextValue>
        <TextBody theme={theme} color="error">
          Mensagem de erro
        </TextBody>
        <TextBody theme={theme} color="warning">
          Mensagem de aviso
        </TextBody>
        <TextBody theme={theme} color="info">
          Mensagem informativa
        </TextBody>
        <TextLabel theme={theme}>RÓTULO</TextLabel>
        <View style={styles.gap} />
        <BoxBorder backgroundColor={sheet.bgTerciaryColor} borderColor={sheet.borderSecondaryColor}>
          <TextBody theme={theme}>Código do gift card: 1234-5678</TextBody>
        </BoxBorder>
      </Section>

      <Section theme={theme} title="VexTextInput">
        <VexTextInput
          theme={theme}
          label="E-mail"
          error="Obrigatório"
          placeholder="seu@email.com"
          value={text}
          onChange={setText}
          keyboardType="email-address"
        />
        <View style={styles.gap} />
        <VexTextInput
          theme={theme}
          label="Celular"
          prefix
          secondary
          value={phone}
          onChange={setPhone}
          keyboardType="number-pad"
        />
        <View style={styles.gap} />
        <VexTextInput theme={theme} label="Senha" password value="segredo" />
        <View style={styles.gap} />
        <VexTextInput
          theme={theme}
          label="Código"
          bigLabel
          pin
          maxLength={4}
          keyboardType="number-pad"
          pinValue0={pin[0]}
          pinValue1={pin[1]}
          pinValue2={pin[2]}
          pinValue3={pin[3]}
          onChange={(value, box = 0) =>
            setPin((digits) => digits.map((digit, index) => (index === box ? value : digit)))
          }
          customGroup={
            <VexButton theme={theme} title="Ok" mini width={60} onPress={() => undefined} />
          }
        />
        <View style={styles.gap} />
        <VexTextInput theme={theme} label="Descrição" multiline placeholder="Conte mais" value="" />
      </Section>

      <Section theme={theme} title="VexCurrencyInput, VexDateInput">
        <VexCurrencyInput theme={theme} label="Valor" value={amount} onChange={setAmount} />
        <View style={styles.gap} />
        <View style={[styles.band, sheet.bgSecondaryColor]}>
          <VexCurrencyInput theme={theme} editable={false} value={amount === '' ? 0 : amount} />
        </View>
        <VexDateInput theme={theme} label="Data de ida" />
      </Section>

      <Section theme={theme} title="BoxFull">
        <View style={styles.bleed}>
          <BoxFull backgroundColor={sheet.bgTerciaryColor}>
            <TextBody theme={theme}>Valor</TextBody>
            <VexCurrencyValue theme={theme} value={99.9} size="small" />
          </BoxFull>
          <BoxFull backgroundColor={sheet.bgTerciaryColor}>
            <TextBody theme={theme}>Taxa</TextBody>
            <VexCurrencyValue theme={theme} value={0} size="small" />
          </BoxFull>
        </View>
      </Section>

      <ChoiceSections theme={theme} />

      <Section theme={theme} title="HeaderNavigation, HeaderBack">
        <VexButton
          theme={theme}
          secondary
          title="Abrir tela interna"
          onPress={() => navigation.navigate('GalleryInner')}
        />
      </Section>
    </ScrollView>
  );
}

/**
 * The component reads neither navigation nor route, but typing its props this way lets it be
 * registered as the screen of 'GalleryInner'.
 */
type InnerProps = StackScreenProps<GalleryParamList, 'GalleryInner'>;

/** A screen above the gallery whose back control obeys the back lock. */
export function GalleryInner(_props: InnerProps): React.JSX.Element {
  // The action carries the wanted state and is not a toggle, so the button has to send the
  // opposite of the value it was drawn with.
  const dispatch = useAppDispatch();
  // Read from the store and not handed over by the gallery, so this screen follows the chosen
  // theme without any route params.
  const theme = useAppSelector((state) => state.style);
  // This component only shows and sets the flag and blocks nothing by itself. The header, the
  // gesture and the back key obey it only through code elsewhere that reads
  // state.screen.disableBack, so moving it into local state would cut them off.
  const locked = useAppSelector((state) => state.screen.disableBack);
  // With the lock open the button says "Bloquear voltar" and takes the terciary look. A press
  // dispatches disableBack(true), the text changes to "Voltar bloqueado" and the same button now
  // offers "Liberar voltar". It must stay pressable while locked, since it is the control on this
  // screen that releases the lock. The page and content styles are shared with the gallery, here
  // on a plain View that does not scroll.
  return (
    <View
      testID="gallery-inner"
      style={[styles.page, styles.content, themes[theme].bgPrimaryColor]}
    >
      <TextBody theme={theme}>
        {locked
          ? 'Voltar bloqueado: nem o cabeçalho, nem o gesto, nem a tecla voltar saem daqui.'
          : 'Voltar liberado.'}
      </TextBody>
      <View style={styles.gap} />
      <VexButton
        theme={theme}
        title={locked ? 'Liberar voltar' : 'Bloquear voltar'}
        terciary={!locked}
        onPress={() => dispatch(disableBack(!locked))}
        testID="gallery-lock"
      />
    </View>
  );
}

/**
 * Some of these numbers depend on each other. The side margins of bleed are the negative of the 25
 * in content, so rows inside it reach the window's edges; change one and the other must follow.
 * The grid starts after the 25 on the left, and its -20 leaves 5 of the 25 on the right, so a
 * window 360 wide gives it 330.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 25, paddingBottom: 60 },
  half: { flex: 1 },
  gap: { height: 10 },
  tagGap: { height: 14 },
  buttonIcon: { marginRight: 6 },
  loadingBox: { width: 120, height: 90, borderRadius: 8 },
  band: { marginVertical: 8, padding: 12, borderRadius: 8 },
  // Two grid tiles and their margins take the window less 30.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginRight: -20 },
  framed: { borderWidth: 1 },
  bleed: { marginHorizontal: -25 },
});
