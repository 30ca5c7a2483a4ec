import { BlocProvider } from '../../../../../platform/bloc/react';
import { TempListLocationBody } from '../../../../../widgets/templates/room_cities/main_body';
import { CitiesBloc } from '../blocs/cities_bloc';

/** "/list_city": the city picker; the route's result is the chosen city. */
export function CitiesPage() {
  return (
    <BlocProvider type={CitiesBloc} create={() => new CitiesBloc()}>
      <TempListLocationBody />
    </BlocProvider>
  );
}
