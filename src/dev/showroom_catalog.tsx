/*
 * Holds the catalog of kit samples as an ordered array of titled sections, each with a function
 * that returns one element. Most sections build their samples in place from fixed props and pass
 * noop where a handler is wanted. The text fields and dropdowns need hooks, so they live in the
 * components Fields and Dropdowns, which keep the text controllers and the picked values. The
 * showroom page and the catalog's test walk the same array, so a section added here reaches both
 * without further wiring.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/atoms/texts/lato_text';
import { S } from '../generated/l10n';
import { ProfileValue } from '../modules/services/room/data/models/profile_value';
import { SorvelIcons } from '../shared/theme/sorvel_icons';
import { BadgeAtom } from '../widgets/atoms/badge/badge_atom';
import { InvoiceBadgeAtom } from '../widgets/atoms/badge/invoice_badge_atom';
import { OutlineButtonAtm } from '../widgets/atoms/buttons/outline_button_atom';
import { PrimaryButtonAtm } from '../widgets/atoms/buttons/primary_button_atm';
import { SmallButtonAtm } from '../widgets/atoms/buttons/small_button_atom';
import { TextButtonAtm } from '../widgets/atoms/buttons/flat_button_atom';
import { AtmContainerImage } from '../widgets/atoms/container/container_image_atom';
import { AtmEmptySpace } from '../widgets/atoms/containers/empty_space_atom';
import { CardAtom } from '../widgets/atoms/containers/card_atom';
import { DashedBorderAtm } from '../widgets/atoms/containers/dashed_border_atm';
import { DismissibleKeyboard } from '../widgets/atoms/dismissible_keyboard';
import { DashDividerAtm } from '../widgets/atoms/dividers/dash_divider_atom';
import { HorizontalDividerAtom } from '../widgets/atoms/dividers/horizontal_divider_atom';
import { VerticalDashDividerAtm } from '../widgets/atoms/dividers/vertical_dash_divider_atom';
import { VerticalDividerAtom } from '../widgets/atoms/dividers/vertical_divider_atom';
import { DropdownAtom } from '../widgets/atoms/dropdown/dropdown_atom';
import { DropdownMapAtom } from '../widgets/atoms/dropdown/dropdown_map_atom';
import { ServiceMenuCard } from '../widgets/atoms/icon/icon_container_circle_atom';
import { CircleImageAtom } from '../widgets/atoms/images/circle_image_atom';
import { ImageAtm } from '../widgets/atoms/images/image_atom';
import { ImageProductAtom } from '../widgets/atoms/images/image_product_atom';
import { ScrollConfigAtm } from '../widgets/atoms/scroll_config_atm';
import { ShimmerAtm } from '../widgets/atoms/shimmers/shimmer_atom';
import { useTextEditingController } from '../widgets/atoms/textfield/text_editing_controller';
import { TextFieldAtm } from '../widgets/atoms/textfield/textfield_primary_atom';
import { BigTitleTextAtm } from '../widgets/atoms/texts/big_title_text_atm';
import { BodyTextAtm } from '../widgets/atoms/texts/body_text_atm';
import { SmallTextAtm } from '../widgets/atoms/texts/small_text_atm';
import { SubTitleTextAtm } from '../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../widgets/atoms/texts/title_text_atm';
import { KitColors } from '../widgets/kit_colors';
import { BaseContentSheetMol } from '../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { MessageSheetMol } from '../widgets/molecules/bottom_sheet/message_sheet_mol';
import { ButtonLocationMol } from '../widgets/molecules/buttons/button_location_mol';
import { MolButton } from '../widgets/molecules/buttons/button_mol';
import { CustomExpansionTile } from '../widgets/molecules/cards/custom_expansion_tile';
import { LanguageCardMol } from '../widgets/molecules/cards/language_card_mol';
import { AlertDialogMol } from '../widgets/molecules/dialogs/alert_dialog_mol';
import { DropdownLabelMol } from '../widgets/molecules/dropdown/dropdown_label_mol';
import { DropdownMapLabelMol } from '../widgets/molecules/dropdown/dropdown_label_map_mol';
import { DateFieldMol } from '../widgets/molecules/inputs/input_date_field_mol';
import { InputTextAreaFieldMol } from '../widgets/molecules/inputs/input_textarea_field_mol';
import { MolDateAndText } from '../widgets/molecules/inputs/input_date_text_mol';
import { SearchInputMol } from '../widgets/molecules/inputs/search_input_mol';
import { TextInputMol } from '../widgets/molecules/inputs/input_text_mol';
import { MolCellShimmer } from '../widgets/molecules/shimmers/shimmer_mol';
import { PrimaryTextFieldMol } from '../widgets/molecules/textfields/primary_text_field_mol';
import { TitleListViewBuilderOrg } from '../widgets/organisms/container/container_title_listview';
import { ExpandableListOrg } from '../widgets/organisms/expandable_list_org';
import { MessageIllustrationOrg } from '../widgets/organisms/message_illustration_org';
import { ImageErrorOrg } from '../widgets/organisms/states/error/image_error_org';
import { UnknownErrorPageOrg } from '../widgets/organisms/states/error/unknown_error_page_org';
import { PrimaryAppBarOrg } from '../widgets/organisms/tops/app_bar_org';
import { keyboardScrollable } from '../widgets/atoms/keyboard_scroll';

/**
 * One block of the showroom. Whoever shows it draws the title and calls render below it, so render
 * should not repeat the title.
 */
export interface ShowroomSection {
  /**
   * Must be unique, as both the page and the test use it as the React key. The test also finds it
   * by its exact text, so no sample may show the same string: 'Texts' is fine beside
   * 'TitleTextAtm, 16', but a sample reading just 'Texts' would make the lookup throw.
   */
  title: string;
  /**
   * A plain function called inside the caller's render, not a component. A hook used directly in
   * it would count among the caller's hooks, so a section that needs state returns an element of
   * its own component, as '<Fields />' does.
   */
  render: () => ReactElement;
}

/**
 * Gives a control a handler without any effect. The disabled samples leave the handler out
 * instead, so adding noop to them would change what they show.
 */
const noop = () => undefined;
/**
 * The seed in the path makes the service return the same picture on each load. The picture is 400
 * by 300, the same 4:3 shape as the 120 by 90 sample below; the other frames that use it have
 * other shapes and so show how a picture is fitted.
 */
const photo = 'https://picsum.photos/seed/sorvel-room/400/300';
/**
 * A vector picture from the network, set beside the raster one so that ImageAtm is shown with both
 * kinds.
 */
const svgPicture = 'https://upload.wikimedia.org/wikipedia/commons/0/02/SVG_logo.svg';

/**
 * Spaces the samples of a section through the style's gap, so they need no margins of their own.
 * The type takes elements only: a child written as a condition that may give false or null does
 * not compile.
 */
function Stack({ children }: { children: ReactElement | ReactElement[] }) {
  return <View style={styles.stack}>{children}</View>;
}

/**
 * Wraps a string in Text, which React Native requires for any text on the screen. It also fills
 * slots that want an element, such as the app bar's tabBar.
 */
function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/**
 * A component and not an inline render function because it calls hooks. The controllers and the
 * search text last while it stays mounted and start afresh when the page is opened again.
 */
function Fields() {
  // Handed to both the 'Full name' and the 'Read-only' field, so the read-only sample has a text
  // to show without a second controller.
  const name = useTextEditingController('Budi Santoso');
  // Goes with the fixed errorText of the e-mail field. Nothing here validates the text, so the
  // error stays even after a correct address is typed.
  const email = useTextEditingController('not-an-email');
  const plain = useTextEditingController();
  const note = useTextEditingController();
  // A copy of the search text, kept for the count in the hint: typing 'spa' makes the hint 'Search
  // (3)', and onClear sets it back to 'Search (0)'. The field itself works from searchController,
  // so this state does not drive its content.
  const [search, setSearch] = useState('');
  const searchController = useTextEditingController();
  // Variants stand next to each other: with and without a label, an error or a value. Months count
  // from zero in the Date constructor, so new Date(1990, 2, 5) is 5 March 1990 in local time, not
  // 5 February.
  return (
    <Stack>
      <TextFieldAtm controller={plain} hintText="TextFieldAtm hint" />
      <PrimaryTextFieldMol label="Full name" controller={name} hintText="Your name" />
      <PrimaryTextFieldMol label="E-mail" controller={email} hintText="you@example.com" errorText="E-mail is not valid" keyboardType="email-address" />
      <PrimaryTextFieldMol label="Read-only" controller={name} readOnly />
      <TextInputMol hintText="TextInputMol" />
      <TextInputMol label="Labelled TextInputMol" hintText="With a label" />
      <SearchInputMol controller={searchController} hintText={`Search (${search.length})`} onChange={setSearch} onClear={() => setSearch('')} />
      <InputTextAreaFieldMol hintText="Note for the hotel" controller={note} />
      <InputTextAreaFieldMol hintText="With an error" errorText="Note is required" />
      <MolDateAndText label="Check-in" value="Fri, 12 Jul 2024" icon={SorvelIcons.checkIn} onTap={noop} />
      <MolDateAndText label="Check-out" icon={SorvelIcons.checkOut} onTap={noop} />
      <MolDateAndText label="City" value="" icon={SorvelIcons.place} onTap={noop} />
      <DateFieldMol label="Birth date" hintText="dd-mm-yyyy" initialDate={new Date(1990, 2, 5)} />
      <DateFieldMol label="Birth date" hintText="dd-mm-yyyy" errorText="Birth date is required" />
    </Stack>
  );
}

/**
 * Keeps the picked values for the dropdown samples. The error texts are constants, so they stay on
 * screen after a choice is made.
 */
function Dropdowns() {
  // Null until a meal is picked, which leaves the hint to be shown. The same value is passed as
  // highlightText, so the highlight follows the choice.
  const [meal, setMeal] = useState<string | null>(null);
  // Its text is the same S.current entry that is passed as highlightText below. Both are read in
  // the same render, so they agree in whichever language is set.
  const add = new ProfileValue(S.current.add_new_guest);
  const guests = [add, new ProfileValue('Budi Santoso'), new ProfileValue('Sari Dewi')];
  // Shared by the plain and the labelled guest dropdown: both get this value and this setter, so a
  // pick in one also shows in the other.
  const [guest, setGuest] = useState<ProfileValue | null>(null);
  // The 'Disabled dropdown' is the one without onChanged. 'Deliver to' has a handler but is given
  // no value, so this component does not keep what is picked there.
  return (
    <Stack>
      <DropdownAtom items={['Breakfast', 'Lunch', 'Dinner']} value={meal} hint="Choose a meal" highlightText={meal} onChanged={setMeal} />
      <DropdownAtom items={['Breakfast']} hint="Disabled dropdown" />
      <DropdownMapAtom items={guests} value={guest} hint="Choose a guest" highlightText={S.current.add_new_guest} onChanged={setGuest} />
      <DropdownLabelMol label="Deliver to" items={['Room', 'Lobby']} hint="Choose" errorText="Choose where to deliver" onChanged={noop} />
      <DropdownMapLabelMol label="Guest" items={guests} value={guest} hint="Choose" errorText="Choose a guest" highlightText={S.current.add_new_guest} onChanged={setGuest} />
    </Stack>
  );
}

/**
 * The array order is the order on the page. The test expects the titles 'Texts', 'Buttons',
 * 'Dropdowns' and 'Organisms', so renaming one of them means changing the test too.
 */
export const showroomSections: ShowroomSection[] = [
  {
    title: 'Texts',
    // The body sample is cut because maxLines is 1 here. The small sample passes no limit, so its
    // cut depends on the component's own defaults; its text is long in order to show that.
    render: () => (
      <Stack>
        <BigTitleTextAtm text="BigTitleTextAtm, 18" />
        <TitleTextAtm text="TitleTextAtm, 16" />
        <SubTitleTextAtm text="SubTitleTextAtm, 14" />
        <BodyTextAtm text="BodyTextAtm, 12: a long text cut after one line with an ellipsis at its end." maxLines={1} overflow="ellipsis" />
        <SmallTextAtm text="SmallTextAtm, 10: centred, at most two lines, and a long text like this one ends with an ellipsis when it runs on." />
      </Stack>
    ),
  },
  {
    title: 'Buttons',
    // An enabled and a disabled sample differ by the handler: without onPressed the button has
    // nothing to call. The last MolButton also gets its grey colour from here, as colour is the
    // caller's choice. ButtonLocationMol appears without and with a value to show both of its
    // states.
    render: () => (
      <Stack>
        <PrimaryButtonAtm child="Primary, enabled" onPressed={noop} />
        <PrimaryButtonAtm child="Primary, disabled" />
        <PrimaryButtonAtm child="Primary, compact and bordered" isCompact isBordered onPressed={noop} />
        <View style={styles.row}>
          <SmallButtonAtm label=" Small " onPressed={noop} />
          <SmallButtonAtm label=" Small, disabled " />
        </View>
        <OutlineButtonAtm label="Outline, enabled" onPressed={noop} />
        <OutlineButtonAtm label="Outline, disabled" />
        <TextButtonAtm label={<TitleTextAtm text="TextButtonAtm" style={{ color: KitColors.white }} />} onPressed={noop} />
        <MolButton color={KitColors.brandBlue} height={44} child={<SubTitleTextAtm text="MolButton" style={{ color: KitColors.white }} />} onPressed={noop} />
        <MolButton color={KitColors.lightGrey} height={44} child={<SubTitleTextAtm text="MolButton, unavailable" />} />
        <ButtonLocationMol onTap={noop} />
        <ButtonLocationMol onTap={noop} value="Jl. Malioboro 52, Yogyakarta" />
      </Stack>
    ),
  },
  {
    title: 'Containers, dividers and badges',
    // The two cards show the isShadow flag against an explicit shadow list. AtmEmptySpace is used
    // through plain function calls, not as JSX. The row with the vertical dividers is fixed at 40
    // because the dashed one is given no height of its own; the solid one gets the same 40, which
    // makes them comparable.
    render: () => (
      <Stack>
        <CardAtom child={<BodyTextAtm text="CardAtom with its shadow" />} padding={16} isShadow />
        <CardAtom child={<BodyTextAtm text="CardAtom with the primary shadow" />} padding={16} shadows={[{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2, color: 'rgba(37, 40, 43, 0.1)' }]} />
        <DashedBorderAtm child={<View style={styles.dashedInside}><BodyTextAtm text="DashedBorderAtm" /></View>} />
        {AtmEmptySpace.verticalSpace(8)}
        <HorizontalDividerAtom />
        <HorizontalDividerAtom thickness={8} />
        <DashDividerAtm dashThickness={1} />
        <View style={[styles.row, { height: 40 }]}>
          <VerticalDividerAtom height={40} color={KitColors.lightGrey} />
          {AtmEmptySpace.horizontalSpace(16)}
          <VerticalDashDividerAtm color={KitColors.hintGrey} direction="vertical" />
        </View>
        <View style={styles.row}>
          <BadgeAtom color={KitColors.brandBlue} height={32} isShadow radius={5} child={<SmallTextAtm text="BadgeAtom" style={{ color: KitColors.white }} />} />
          <InvoiceBadgeAtom child={<SmallTextAtm text="INV/2024/001" style={{ color: KitColors.successGreen }} />} />
        </View>
        <View style={styles.row}>
          <View style={styles.menuTile}>
            <ServiceMenuCard icon={SorvelIcons.rooms} label="Rooms" onTap={noop} />
          </View>
          <View style={styles.menuTile}>
            <ServiceMenuCard icon={SorvelIcons.foods} tileColor={KitColors.successGreen} label="Foods" onTap={noop} />
          </View>
        </View>
        <DismissibleKeyboard child={<TextInputMol hintText="Tap outside this field to close the keyboard" />} />
        <ScrollConfigAtm child={<ScrollView horizontal style={{ height: 40 }}><BodyTextAtm text="A scroll view without the end-of-list glow, pulled past its end." /></ScrollView>} />
      </Stack>
    ),
  },
  {
    title: 'Images and shimmers',
    // Covers the kinds of source: a raster address, an SVG address, null, and a bundled path.
    // ImageProductAtom takes an address or a bundled path through the same url prop, whereas
    // CircleImageAtom is told with isNetwork. ImageErrorOrg gets no size here, so a box of 88 by
    // 88 bounds it.
    render: () => (
      <Stack>
        <View style={styles.row}>
          <ImageAtm url={photo} width={120} height={90} radius={8} />
          <ImageAtm url={svgPicture} width={90} height={90} />
          <ImageAtm url={null} width={90} height={90} />
        </View>
        <Caption text="Raster, SVG, and no address (error picture)" />
        <View style={styles.row}>
          <ImageProductAtom url={photo} height={108} width={88} radius={10} />
          <ImageProductAtom url="assets/images/food.png" height={108} width={88} radius={10} />
          <AtmContainerImage url={photo} radius={5} />
        </View>
        <View style={styles.row}>
          <CircleImageAtom diameter={56} isNetwork image={photo} />
          <CircleImageAtom diameter={70} image="assets/images/flags/id.png" />
          <View style={{ width: 88, height: 88 }}>
            <ImageErrorOrg />
          </View>
        </View>
        <ShimmerAtm height={60} radius={5} />
        <MolCellShimmer length={3} height={40} width={260} verticalGap={4} />
      </Stack>
    ),
  },
  { title: 'Text fields and inputs', render: () => <Fields /> },
  { title: 'Dropdowns', render: () => <Dropdowns /> },
  {
    title: 'Sheets, dialogs and cards',
    // These are drawn in place as ordinary elements and not opened over the page, so their actions
    // are noop and there is no route to pop. The opened versions are behind the buttons at the top
    // of the showroom. The second dialog leaves out the negative label and action to show the
    // layout with one button. The language choice is fixed by isSelected and does not move on a
    // tap.
    render: () => (
      <Stack>
        <View style={styles.sheet}>
          <BaseContentSheetMol content={<BodyTextAtm text="BaseContentSheetMol content" />} />
        </View>
        <View style={styles.sheet}>
          <MessageSheetMol
            image="assets/images/illustration/ill_server_busy.svg"
            message="MessageSheetMol with a message"
            action={<PrimaryButtonAtm child="Try again" onPressed={noop} />}
          />
        </View>
        <View style={styles.dialogBack}>
          <AlertDialogMol content={<BodyTextAtm text="AlertDialogMol with two actions" />} negativeLabel="Cancel" negativeAction={noop} positiveLabel="Ok" positiveAction={noop} />
        </View>
        <View style={styles.dialogBack}>
          <AlertDialogMol content={<BodyTextAtm text="AlertDialogMol with one action" />} positiveLabel="Ok" positiveAction={noop} />
        </View>
        <CustomExpansionTile title="How do I pay for my room?" body="Pay from your wallet balance, or choose one of the payment channels at checkout." />
        <View accessibilityRole="radiogroup" accessibilityLabel="Language">
          <LanguageCardMol isSelected flag="assets/images/flags/id.png" language="Bahasa Indonesia" onTap={noop} />
          <LanguageCardMol flag="assets/images/flags/en.png" language="English" onTap={noop} />
        </View>
      </Stack>
    ),
  },
  {
    title: 'Organisms',
    // The two expandable lists hold 7 and 2 items, to compare a long list with a short one. Item
    // indexes start at zero, hence i + 1: the last of seven reads 'ExpandableListOrg item 7'. The
    // four cards take 4 x (120 + 16) = 544 across, so the row scrolls on a screen narrower than
    // that. The error page sits in a box 160 high, which keeps a full-page view from claiming more
    // of the section.
    render: () => (
      <Stack>
        <MessageIllustrationOrg image="assets/images/illustration/ill_server_busy.svg" title="Empty state" message="MessageIllustrationOrg, with its action" imageHeight={160} action={<PrimaryButtonAtm child="Retry" onPressed={noop} isCompact />} />
        <ExpandableListOrg itemCount={7} itemBuilder={(i) => <BodyTextAtm text={`ExpandableListOrg item ${i + 1}`} />} separator={<HorizontalDividerAtom />} />
        <ExpandableListOrg itemCount={2} itemBuilder={(i) => <BodyTextAtm text={`Short list item ${i + 1}`} />} />
        <TitleListViewBuilderOrg
          title="TitleListViewBuilderOrg"
          subtitle="A horizontal list below"
          listView={
            <ScrollView horizontal {...keyboardScrollable}>
              {[1, 2, 3, 4].map((i) => (
                <View key={i} style={styles.listCard}>
                  <ShimmerAtm width={120} height={130} radius={5} />
                </View>
              ))}
            </ScrollView>
          }
        />
        {new PrimaryAppBarOrg({ title: 'PrimaryAppBarOrg', tabBar: <Caption text="Tab bar goes here" /> }).appBar}
        <View style={{ height: 160 }}>
          <UnknownErrorPageOrg />
        </View>
      </Stack>
    ),
  },
];

/**
 * The sheet style has a border because a white sheet would not stand out on the white page. The
 * dialogBack style puts a dark layer behind the dialogs, like the dimmed page behind an open one.
 */
const styles = StyleSheet.create({
  stack: { gap: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { fontSize: 11, color: KitColors.hintGrey },
  dashedInside: { padding: 16 },
  menuTile: { width: 90, height: 110 },
  sheet: { backgroundColor: KitColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, borderWidth: 1, borderColor: KitColors.lightGrey },
  dialogBack: { backgroundColor: 'rgba(0, 0, 0, 0.54)', paddingVertical: 16 },
  listCard: { marginLeft: 16 },
});
