/*
 * Drives the guest-profile and address blocs from one page and prints their states. The two lists
 * come from blocs looked up with useBloc and are loaded on mount; the search, the reverse lookup
 * and the two forms run on blocs the page makes for itself. Data flows from a typed street to
 * found places, from a tapped place to the reverse lookup, and from there into the address form. A
 * finished write in either form reloads the matching list. Editing a note takes a separate
 * short-lived AddressBloc, made for one update and then closed.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/atoms/texts/lato_text';
import { TextInput } from '../widgets/atoms/texts/lato_text_input';
import { useBloc, useBlocState } from '../platform/bloc/react';
import { devPageParts, devStyles, useOwned } from './dev_page_parts';
import { PrimaryAppBarOrg } from '../widgets/organisms/tops/app_bar_org';
import { Routes } from '../shared/routes/routes';
import { AddressBloc } from '../modules/address/blocs/address/address_bloc';
import { AddressChangeAddress, AddressChangeDetailAddress, AddressChangeName, AddressChangeNote, AddressChangePhoneNumber, GetDeleteAddress, GetSubmitAddress, GetSubmitUpdateAddress } from '../modules/address/blocs/address/address_event';
import { SavedAddressBloc } from '../modules/address/blocs/saved_address/saved_address_bloc';
import { FetchSavedAddress } from '../modules/address/blocs/saved_address/saved_address_event';
import { SavedAddressSuccess } from '../modules/address/blocs/saved_address/saved_address_state';
import { SearchAddressBloc } from '../modules/address/blocs/search_address/search_address_bloc';
import { GetSearchAddressEvent } from '../modules/address/blocs/search_address/search_address_event';
import { SearchAddressLoaded } from '../modules/address/blocs/search_address/search_address_state';
import { SearchAddressLatLngBloc } from '../modules/address/blocs/search_address_lat_lng/search_address_lat_lng_bloc';
import { FetchSearchAddressLatLng } from '../modules/address/blocs/search_address_lat_lng/search_address_lat_lng_event';
import { SearchAddressLatLngSuccess } from '../modules/address/blocs/search_address_lat_lng/search_address_lat_lng_state';
import type { AddressModel } from '../modules/address/data/models/address_model';
import { ManipulateProfileBloc } from '../modules/profile/blocs/manipulate_profile/manipulate_profile_bloc';
import { AddressChanged, BirthdayChanged, EmailChanged, FormSubmitted, FullNameChanged, GenderChanged, IdCardImageChanged, IdCardNumberChanged, PhoneNumberChanged } from '../modules/profile/blocs/manipulate_profile/manipulate_profile_event';
import { ProfileGuestBloc } from '../modules/profile/blocs/profile_guest/profile_guest_bloc';
import { LoadGuests } from '../modules/profile/blocs/profile_guest/profile_guest_event';
import { ProfileLoaded } from '../modules/profile/blocs/profile_guest/profile_guest_state';
import type { IdCardImageFile } from '../modules/profile/data/models/id_card_image';
import { sampleIdCardPng } from '../modules/profile/pages/sample_id_card';

// The guest-data holders as text, with buttons that send their events: development and test builds only.

export const profileDataRoute = '/__profile_data';

/**
 * A data URI lets Image draw the sample from the string in memory, with no file or request.
 */
const sampleUri = `data:image/png;base64,${sampleIdCardPng}`;

/**
 * Builds the picture as a picker would hand it over: a path and the bytes. The path is a label
 * here, as nothing in this function reads from it.
 */
function sampleFile(): IdCardImageFile {
  // atob gives a string with one character per byte, each code from 0 to 255. The bytes are copied
  // over one by one because a Blob made from the string itself would encode it as UTF-8, where a
  // code such as 137 takes two bytes, and the PNG would be spoilt.
  const binary = atob(sampleIdCardPng);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { path: 'assets/dev/id_card_sample.png', bytes: new Blob([bytes], { type: 'image/png' }) };
}

/**
 * Called once for the module, so Button and StateSection keep their identity between renders and
 * React does not remount them. The same prefix is written out by hand in the test ids below.
 */
const { Button, StateSection } = devPageParts('profile_data');

/**
 * Subscribes to six blocs with useBlocState, so a state change in any of them renders the page
 * again and the derived values below are worked out afresh.
 */
export function ProfileDataPage() {
  // These two are looked up, not made here, so what the page loads into them is also seen by
  // whatever else uses the same instances.
  const profiles = useBloc(ProfileGuestBloc);
  const saved = useBloc(SavedAddressBloc);
  const profilesState = useBlocState(profiles);
  const savedState = useBlocState(saved);
  // Each of these four comes from a factory given here, so typing a draft on this page does not
  // touch a form or search made elsewhere.
  const search = useOwned(() => new SearchAddressBloc());
  const reverse = useOwned(() => new SearchAddressLatLngBloc());
  const form = useOwned(() => new AddressBloc());
  const profileForm = useOwned(() => new ManipulateProfileBloc());
  // The bloc of the last note edit, kept so that its state can be printed. The page does not
  // subscribe to it: its text is read at render time, and the address reload after the edit brings
  // a further render.
  const [editor, setEditor] = useState<AddressBloc | null>(null);
  const searchState = useBlocState(search);
  const reverseState = useBlocState(reverse);
  const formState = useBlocState(form);
  const profileState = useBlocState(profileForm);
  // The input's text is kept apart from the search bloc, so the field shows what was typed even
  // when no search is sent.
  const [street, setStreet] = useState('');

  // Loads both lists when the page opens; the bloc instances are the only dependencies, so
  // ordinary renders do not load again.
  useEffect(() => {
    profiles.add(new LoadGuests());
    saved.add(new FetchSavedAddress());
  }, [profiles, saved]);

  // A place found by the reverse lookup fills the address form's map members.
  useEffect(() => {
    // Runs once per new lookup state, so a second tapped place replaces the map members of the
    // first. Until a lookup has succeeded, the form gets nothing from here.
    if (reverseState instanceof SearchAddressLatLngSuccess) form.add(new AddressChangeDetailAddress(reverseState.location, false));
  }, [reverseState, form]);

  // Every finished write shows in the global list.
  useEffect(() => {
    // Create and delete both go through this form bloc, so one effect covers the two. The note
    // edit runs on its own bloc and therefore reloads the list itself.
    if (formState.isSuccess) saved.add(new FetchSavedAddress());
  }, [formState, saved]);
  // The profile form's counterpart: a saved profile reloads the guest list, while a failed one
  // leaves the list as it is.
  useEffect(() => {
    if (profileState.isSuccess) profiles.add(new LoadGuests());
  }, [profileState, profiles]);

  // Any state but success gives an empty list, so the rows disappear during a reload and the demo
  // address is unknown until the answer arrives.
  const addresses: AddressModel[] = savedState instanceof SavedAddressSuccess ? savedState.data : [];
  // The address that the edit and delete buttons act on, found by the name that "Fill address"
  // enters. If two entries have that name, the first in the list's order is taken.
  const demo = addresses.find((a) => a.name === 'Dewi Profile Data');

  // Updates the note of the demo address on a bloc of its own, so the draft in the create form
  // stays untouched. The bloc starts from the saved address, takes the new note, submits, and is
  // closed as soon as the result is known.
  const editNote = () => {
    // Nothing happens while the list is loading, when the demo address is absent, or when it came
    // without an id, since the update needs one.
    if (!demo?.id) return;
    const bloc = new AddressBloc({ editing: demo });
    setEditor(bloc);
    // Stays subscribed through the states in between and acts on the first success or failure.
    const done = bloc.subscribe((state) => {
      if (!state.isSuccess && !state.isFailure) return;
      // Unsubscribes before the rest, so no later state of this bloc can start the reload and the
      // close a second time.
      done();
      // Sent after a failure as well, so the list shows what the server holds whichever way the
      // update went.
      saved.add(new FetchSavedAddress());
      void bloc.close();
    });
    // The note has to go in before the submit, as the two events are added in this order and the
    // update is meant to include it.
    bloc.add(new AddressChangeNote('Titip di lobi'));
    // An address with no primary flag is submitted as not primary; otherwise the present flag is
    // passed on, so editing the note does not change it.
    bloc.add(new GetSubmitUpdateAddress(demo.id, demo.isPrimary ?? false));
  };

  return (
    <View style={devStyles.page} testID="profile_data.page.view">
      {new PrimaryAppBarOrg({ title: 'Profile data' }).appBar}
      <ScrollView contentContainerStyle={devStyles.content}>
        <StateSection title="Guest profiles" state={profilesState}>
          <Button id="load_profiles" label="Load profiles" onPressed={() => profiles.add(new LoadGuests())} />
        </StateSection>
        {profilesState instanceof ProfileLoaded
          ? profilesState.profiles.map((p) => (
              <Text key={p.id} testID="profile_data.profile.row" style={devStyles.row}>
                {`${p.name ?? '-'} · ${p.email ?? '-'} · ${p.imageId ? 'card' : 'no card'}`}
              </Text>
            ))
          : null}

        <StateSection title="Saved addresses" state={savedState}>
          <Button id="load_addresses" label="Load addresses" onPressed={() => saved.add(new FetchSavedAddress())} />
        </StateSection>
        {addresses.map((a) => (
          <Text key={a.id} testID="profile_data.address.row" style={devStyles.row}>
            {`${a.name ?? '-'} · ${a.label ?? '-'} · ${a.email ?? '-'} · ${a.note ?? '-'} · ${a.city ?? '-'}${a.isPrimary ? ' · primary' : ''}`}
          </Text>
        ))}

        <StateSection title="Street search" state={searchState}>
          <TextInput
            testID="profile_data.street.input"
            accessibilityLabel="Street"
            style={styles.input}
            value={street}
            onChangeText={(text) => {
              // The field is controlled, so each change must be stored or the typed letter would
              // not stay.
              setStreet(text);
              // Searches from the second character on: "J" sends nothing, "Jl" sends the first
              // search, and each change after that sends another as long as two characters remain.
              // Clearing the field leaves the last results in place.
              if (text.length > 1) search.add(new GetSearchAddressEvent(text));
            }}
          />
        </StateSection>
        {searchState instanceof SearchAddressLoaded
          ? searchState.locations.map((place, i) => (
              <Button
                key={`${place.placeId ?? i}`}
                id={`place_${i}`}
                label={place.displayName ?? '-'}
                onPressed={() => reverse.add(new FetchSearchAddressLatLng(Number(place.lat), Number(place.lon)))}
              />
            ))
          : null}

        <StateSection title="Reverse lookup" state={reverseState}>
          {reverseState instanceof SearchAddressLatLngSuccess ? (
            <Text testID="profile_data.address_parts.text" style={devStyles.row}>
              {`city: ${reverseState.location.property?.city ?? '-'}; state: ${reverseState.location.property?.state ?? '-'}; postcode: ${reverseState.location.property?.postcode ?? '-'}`}
            </Text>
          ) : null}
        </StateSection>

        <StateSection title="Address form" state={formState}>
          <Text testID="profile_data.working_address.text" style={devStyles.row}>
            {JSON.stringify({ city: form.workingAddress.city ?? null, state: form.workingAddress.state ?? null, postcode: form.workingAddress.postcode ?? null })}
          </Text>
          <Button
            id="fill_address"
            label="Fill address"
            onPressed={() => {
              // This name is also what the lookup of the demo address compares with, so the two
              // must be changed together. City, state and postcode are not filled here; they come
              // from a tapped place through the reverse lookup.
              form.add(new AddressChangeName('Dewi Profile Data'));
              form.add(new AddressChangePhoneNumber('6281398765432'));
              form.add(new AddressChangeAddress('Jl. Braga No. 7, Bandung'));
            }}
          />
          <Button id="create_address" label="Create address" onPressed={() => form.add(new GetSubmitAddress())} />
          <Button id="edit_note" label="Edit note" onPressed={editNote} />
          <Button id="delete_address" label="Delete address" onPressed={() => demo?.id && form.add(new GetDeleteAddress(demo.id))} />
          {editor ? <Text style={devStyles.row}>{String(editor.state)}</Text> : null}
        </StateSection>

        <StateSection title="Profile form" state={profileState}>
          <Image source={{ uri: sampleUri }} style={styles.picture} accessibilityLabel="Sample identity card" />
          <Button
            id="fill_profile"
            label="Fill profile"
            onPressed={() => {
              // Fills the text members, the gender and the birthday. The card picture has its own
              // button, so the form can be submitted with or without one.
              profileForm.add(new FullNameChanged('Dewi Profile Data'));
              profileForm.add(new PhoneNumberChanged('6281398765432'));
              profileForm.add(new EmailChanged('dewi.data@example.com'));
              profileForm.add(new AddressChanged('Jl. Braga No. 7, Bandung'));
              profileForm.add(new IdCardNumberChanged('3273010101900001'));
              profileForm.add(new GenderChanged('P'));
              // Months count from 0 in a Date, so this is 15 January 1990, at midnight local time.
              profileForm.add(new BirthdayChanged(new Date(1990, 0, 15)));
            }}
          />
          <Button id="pick_picture" label="Pick the card picture" onPressed={() => profileForm.add(new IdCardImageChanged(sampleFile()))} />
          <Button id="create_profile" label="Create profile" onPressed={() => profileForm.add(new FormSubmitted())} />
        </StateSection>
      </ScrollView>
    </View>
  );
}

/** Adds the page's route; only development builds (or a build made for the browser tests) call it. */
export function registerProfileDataPage(): void {
  // The builder ignores the route's arguments, because the page takes no props.
  Routes.addDevelopmentRoute(profileDataRoute, () => <ProfileDataPage />);
}

/**
 * Declared below the component that uses it, which works because the page reads it at render time,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: '#9FBFDB', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, minWidth: 240 },
  picture: { width: 96, height: 60, marginBottom: 8 },
});
