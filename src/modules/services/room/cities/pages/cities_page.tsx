import { BlocProvider, useRepository } from '../../../../../platform/bloc/react';
import { TempListLocationBody } from '../../../../../widgets/templates/room_cities/main_body';
import { CitiesBloc } from '../blocs/cities_bloc';
import { citiesRepositoryKey } from '../data/repository/cities_repository';

/** "/list_city": the city picker; the route's result is the chosen city. */
export function CitiesPage() {
  const cities = useRepository(citiesRepositoryKey);
  return (
    <BlocProvider type={CitiesBloc} create={() => new CitiesBloc(cities)}>
      <TempListLocationBody />
    </BlocProvider>
  );
}
