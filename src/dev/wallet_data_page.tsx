/*
 * Shows the balance, point, membership and voucher blocs as text lines and gives buttons that add
 * events to them. Five blocs come from useBloc and nine are made by the page itself and closed
 * when it unmounts. Buttons only add events; what comes of them is read from each bloc's state.
 * Several buttons take their input from another bloc's current state, so order matters: load own
 * vouchers before choosing one, channels before topping up, a top-up before its detail or
 * cancellation, and the catalogue before buying.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc } from '../platform/bloc/react';
import { PrimaryAppBarOrg } from '../widgets/organisms/tops/app_bar_org';
import { devPageParts, devStyles } from './dev_page_parts';
import { BalanceBloc } from '../modules/balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../modules/balance/blocs/balance/balance_event';
import { PointBloc } from '../modules/balance/blocs/point/point_bloc';
import { PointFetched } from '../modules/balance/blocs/point/point_event';
import { BalanceMutationsBloc } from '../modules/balance/blocs/balance_mutations/balance_mutations_bloc';
import { FetchBalanceMutations } from '../modules/balance/blocs/balance_mutations/balance_mutations_event';
import { BalanceMutationsSuccess } from '../modules/balance/blocs/balance_mutations/balance_mutations_state';
import { PointMutationsBloc } from '../modules/balance/blocs/point_mutations/point_mutations_bloc';
import { FetchPointMutations } from '../modules/balance/blocs/point_mutations/point_mutations_event';
import { PointMutationsSuccess } from '../modules/balance/blocs/point_mutations/point_mutations_state';
import { CalculateBalanceBloc } from '../modules/balance/blocs/calculate_balance/calculate_balance_bloc';
import { CalculateBalanceFetched } from '../modules/balance/blocs/calculate_balance/calculate_balance_event';
import { CalculateBalanceSuccess } from '../modules/balance/blocs/calculate_balance/calculate_balance_state';
import { TopupBloc } from '../modules/balance/blocs/topup/topup_bloc';
import { TopupSubmitted } from '../modules/balance/blocs/topup/topup_event';
import { TopupSuccess } from '../modules/balance/blocs/topup/topup_state';
import { TransactionDetailBloc } from '../modules/balance/blocs/transaction_detail/transaction_detail_bloc';
import { TransactionDetailFetched } from '../modules/balance/blocs/transaction_detail/transaction_detail_event';
import { TransactionDetailSuccess } from '../modules/balance/blocs/transaction_detail/transaction_detail_state';
import { CancelTransactionBloc } from '../modules/balance/blocs/cancel_transaction/cancel_transaction_bloc';
import { CancelTransactionFetched } from '../modules/balance/blocs/cancel_transaction/cancel_transaction_event';
import { MembershipBloc } from '../modules/membership/blocs/membership/membership_bloc';
import { MembershipFetched } from '../modules/membership/blocs/membership/membership_event';
import { TotalVoucherBloc } from '../modules/voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherFetched } from '../modules/voucher/blocs/total_voucher/total_voucher_event';
import { SelectedVoucherBloc } from '../modules/voucher/blocs/selected_voucher/selected_voucher_bloc';
import { SelectedVoucherChanged, SelectedVoucherRemoved } from '../modules/voucher/blocs/selected_voucher/selected_voucher_event';
import { VouchersBloc } from '../modules/voucher/blocs/vouchers/vouchers_bloc';
import { FetchVouchers } from '../modules/voucher/blocs/vouchers/vouchers_event';
import { VouchersSuccess } from '../modules/voucher/blocs/vouchers/vouchers_state';
import { MyVouchersBloc } from '../modules/voucher/blocs/my_vouchers/my_vouchers_bloc';
import { FetchMyVouchers } from '../modules/voucher/blocs/my_vouchers/my_vouchers_event';
import { MyVouchersSuccess } from '../modules/voucher/blocs/my_vouchers/my_vouchers_state';
import { BuyVoucherBloc } from '../modules/voucher/blocs/buy_voucher/buy_voucher_bloc';
import { BuyVoucherFetched } from '../modules/voucher/blocs/buy_voucher/buy_voucher_event';

// The wallet, points, membership and voucher holders as text, with a button per event: for
// development and the browser tests, until their screens exist.

const HISTORY_PAGE = 15;
/**
 * Sent with each voucher request, first page and next page alike. The catalogue buttons must agree
 * on it, because a page number only continues the previous page when both were asked for with the
 * same size.
 */
const VOUCHER_PAGE = 20;
/**
 * Used both to ask for the channels and to submit the top-up, so the channel picked is one that
 * was offered for this same amount.
 */
const TOP_UP_AMOUNT = 250000;

/**
 * Called once at module level so the three components keep their identity between renders. Made
 * inside WalletDataPage they would be new component types on each render, and React would unmount
 * and remount the lines and buttons.
 */
const { Button, Section, StateLine } = devPageParts('wallet_data');

/** The page's own holders, made once and closed when the page goes. */
function usePageBlocs() {
  // The empty dependency list keeps one set of blocs while the page is mounted. Without the memo
  // each render would make nine new blocs, and the loaded pages, channels and top-up would be lost
  // to the buttons that read them later.
  const blocs = useMemo(
    () => ({
      balanceMutations: new BalanceMutationsBloc(),
      pointMutations: new PointMutationsBloc(),
      calculate: new CalculateBalanceBloc(),
      topup: new TopupBloc(),
      detail: new TransactionDetailBloc(),
      cancel: new CancelTransactionBloc(),
      vouchers: new VouchersBloc(),
      myVouchers: new MyVouchersBloc(),
      buy: new BuyVoucherBloc(),
    }),
    [],
  );
  // The effect does nothing on mount and only returns a cleanup. As blocs keeps its identity
  // between renders, the cleanup runs when the page unmounts and not after ordinary renders.
  useEffect(
    () => () => {
      // A React cleanup is synchronous, so the closes are started one after another and not
      // awaited; void marks their results as dropped on purpose. Object.values covers a bloc added
      // to the set above without a change here.
      for (const bloc of Object.values(blocs)) void bloc.close();
    },
    [blocs],
  );
  return blocs;
}

/**
 * Works out the page to ask for from whatever state a bloc is in. A state with page 2 gives 3;
 * null, or a state without a numeric page, gives 1, so pressing a next-page button before anything
 * has loaded asks for the first page.
 */
function nextPage(state: unknown): number {
  // The parameter is unknown because the states of different blocs are passed in. The cast only
  // satisfies the compiler; the optional chaining and the typeof test on the next line do the real
  // checking.
  const page = (state as { page?: number } | null)?.page;
  return typeof page === 'number' ? page + 1 : 1;
}

/**
 * The press handlers read bloc.state when the button is pressed instead of capturing a value
 * during render, so they see the latest state even if this component has not rendered again since
 * it changed.
 */
export function WalletDataPage() {
  // These five are obtained through useBloc, and the page only adds events to them. They are kept
  // out of usePageBlocs because its cleanup would close them while other screens may still need
  // them.
  const balance = useBloc(BalanceBloc);
  const points = useBloc(PointBloc);
  const total = useBloc(TotalVoucherBloc);
  const selected = useBloc(SelectedVoucherBloc);
  const membership = useBloc(MembershipBloc);
  const page = usePageBlocs();

  // Gives the id that the detail and cancel buttons send. It is a function, not a value computed
  // during render, so a top-up finished after the last render is still picked up.
  const lastOrderId = () => {
    // Only the current state counts: once TopupBloc moves from TopupSuccess to another state, the
    // earlier order id can no longer be found here.
    const state = page.topup.state;
    // Both a missing success and a success without an id end as an empty string, and the two
    // buttons still add their event with that empty id.
    return state instanceof TopupSuccess ? (state.data.id ?? '') : '';
  };

  // PrimaryAppBarOrg is constructed with new and its appBar property is placed in the tree, so it
  // is not used as a JSX tag like the other parts.
  return (
    <View style={devStyles.page} testID="wallet_data.page.view">
      {new PrimaryAppBarOrg({ title: 'Wallet data' }).appBar}
      <ScrollView testID="wallet_data.content.list" contentContainerStyle={devStyles.content}>
        <Section title="App-wide">
          <StateLine name="BalanceBloc" bloc={balance} />
          <StateLine name="PointBloc" bloc={points} />
          <StateLine name="TotalVoucherBloc" bloc={total} />
          <StateLine name="SelectedVoucherBloc" bloc={selected} />
          <StateLine name="MembershipBloc" bloc={membership} />
          <View style={devStyles.wrap}>
            <Button
              id="fetch_all"
              label="Fetch all"
              onPressed={() => {
                // The four events go to separate blocs and none waits for another, so the results
                // may arrive in any order. SelectedVoucherBloc is left out because its value comes
                // from a choice, not from a fetch.
                balance.add(new BalanceFetched());
                points.add(new PointFetched());
                total.add(new TotalVoucherFetched());
                membership.add(new MembershipFetched());
              }}
            />
            <Button id="fetch_balance" label="Fetch balance" onPressed={() => balance.add(new BalanceFetched())} />
            <Button id="fetch_points" label="Fetch points" onPressed={() => points.add(new PointFetched())} />
            <Button id="fetch_total" label="Count vouchers" onPressed={() => total.add(new TotalVoucherFetched())} />
            <Button id="fetch_membership" label="Fetch membership" onPressed={() => membership.add(new MembershipFetched())} />
            <Button
              id="select_voucher"
              label="Choose first own voucher"
              onPressed={() => {
                // Depends on the own-vouchers button in the last section having been pressed and
                // having succeeded; this handler does not load the list itself.
                const state = page.myVouchers.state;
                const first = state instanceof MyVouchersSuccess ? state.data[0] : undefined;
                // Before a successful load, and also when the list is empty, first is undefined.
                // No event is sent then and the current choice stays as it was.
                if (first) selected.add(new SelectedVoucherChanged(first));
              }}
            />
            <Button id="remove_voucher" label="Remove chosen voucher" onPressed={() => selected.add(new SelectedVoucherRemoved())} />
          </View>
        </Section>
        <Section title="Histories">
          <StateLine
            name="BalanceMutationsBloc"
            bloc={page.balanceMutations}
            detail={(s) => (s instanceof BalanceMutationsSuccess && s.data[0] ? `first: ${s.data[0].title} ${s.data[0].amount} ${s.data[0].event}` : null)}
          />
          <StateLine
            name="PointMutationsBloc"
            bloc={page.pointMutations}
            detail={(s) => (s instanceof PointMutationsSuccess && s.data[0] ? `first: ${s.data[0].title} ${s.data[0].amount} ${s.data[0].event ?? 'none'}` : null)}
          />
          <View style={devStyles.wrap}>
            <Button id="wallet_history_first" label="Wallet history page 1" onPressed={() => page.balanceMutations.add(new FetchBalanceMutations(1, HISTORY_PAGE))} />
            <Button
              id="wallet_history_next"
              label="Wallet history next page"
              onPressed={() => page.balanceMutations.add(new FetchBalanceMutations(nextPage(page.balanceMutations.state), HISTORY_PAGE))}
            />
            <Button id="points_history_first" label="Points history page 1" onPressed={() => page.pointMutations.add(new FetchPointMutations(1, HISTORY_PAGE))} />
            <Button
              id="points_history_next"
              label="Points history next page"
              onPressed={() => page.pointMutations.add(new FetchPointMutations(nextPage(page.pointMutations.state), HISTORY_PAGE))}
            />
          </View>
        </Section>
        <Section title="Top-up">
          <StateLine
            name="CalculateBalanceBloc"
            bloc={page.calculate}
            detail={(s) => (s instanceof CalculateBalanceSuccess ? s.availablePayments.map((c) => c.name).join(', ') : null)}
          />
          <StateLine name="TopupBloc" bloc={page.topup} detail={(s) => (s instanceof TopupSuccess ? `payment: ${s.data.payment.url ?? ''}` : null)} />
          <StateLine name="TransactionDetailBloc" bloc={page.detail} detail={(s) => (s instanceof TransactionDetailSuccess ? `status: ${s.data.status}` : null)} />
          <StateLine name="CancelTransactionBloc" bloc={page.cancel} />
          <View style={devStyles.wrap}>
            <Button id="calculate" label={`Channels for ${TOP_UP_AMOUNT}`} onPressed={() => page.calculate.add(new CalculateBalanceFetched(TOP_UP_AMOUNT))} />
            <Button
              id="topup"
              label="Top up with the first channel"
              onPressed={() => {
                // The channels must already have been fetched with the calculate button. In any
                // other state channel stays undefined and the press has no effect.
                const state = page.calculate.state;
                const channel = state instanceof CalculateBalanceSuccess ? state.availablePayments[0] : undefined;
                // Takes the first channel in the order of the list. The guard also covers a
                // successful answer with no channels, where index 0 gives undefined and reading id
                // would throw.
                if (channel) page.topup.add(new TopupSubmitted(TOP_UP_AMOUNT, channel.id));
              }}
            />
            <Button id="detail" label="Top-up detail" onPressed={() => page.detail.add(new TransactionDetailFetched(lastOrderId()))} />
            <Button id="cancel" label="Cancel top-up" onPressed={() => page.cancel.add(new CancelTransactionFetched(lastOrderId()))} />
          </View>
        </Section>
        <Section title="Vouchers">
          <StateLine name="VouchersBloc" bloc={page.vouchers} />
          <StateLine name="MyVouchersBloc" bloc={page.myVouchers} />
          <StateLine name="BuyVoucherBloc" bloc={page.buy} />
          <View style={devStyles.wrap}>
            <Button id="vouchers_first" label="Catalogue page 1" onPressed={() => page.vouchers.add(new FetchVouchers(1, VOUCHER_PAGE))} />
            <Button id="vouchers_next" label="Catalogue next page" onPressed={() => page.vouchers.add(new FetchVouchers(nextPage(page.vouchers.state), VOUCHER_PAGE))} />
            <Button id="my_vouchers_first" label="Own vouchers page 1" onPressed={() => page.myVouchers.add(new FetchMyVouchers(1, VOUCHER_PAGE, null))} />
            <Button
              id="buy"
              label="Buy first redeemable voucher"
              onPressed={() => {
                // Searches only what the catalogue bloc holds in its current state, so the
                // catalogue has to be loaded first.
                const state = page.vouchers.state;
                // A voucher must be enabled and have a point price. With a disabled one, an
                // enabled one priced null and an enabled one priced 0, the third is found: the
                // comparison is with null, so a price of 0 still counts.
                const voucher = state instanceof VouchersSuccess ? state.data.find((v) => v.isEnable && v.priceInPoint !== null) : undefined;
                // Without a match nothing is bought. Only the id is passed on, not the voucher or
                // its price.
                if (voucher) page.buy.add(new BuyVoucherFetched(voucher.id));
              }}
            />
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}
