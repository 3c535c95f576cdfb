/*
 * Shows appointments in the shared saved-listings screen, fed by a store that lives with this
 * page. The outer component provides the store and the inner one watches it, passing down its
 * current records, its load calls and the functions that turn a record into a card.
 */
import { idOf } from '../../stores/paging/entryId';
import { OrdersStore, ordersStoreBinding } from '../../stores/ordersStore';
import { SavedListingsScreen } from '../../widgets/savedListings/SavedListingsScreen';
import { appointmentCard, appointmentListingId } from './model/appointmentCard';

const TABS = [
  {
    label: 'مواعيد الأسهم',
    emptyHint:
      'يمكنك ترتيب موعد لعرض أو شراء أسهم تنظيمية من صفحة تفاصيل السهم، ثم التواصل مع فريق لونيسك ومن ثم ترتيب موعد ',
  },
  {
    label: 'مواعيد العقارات',
    emptyHint:
      'يمكنك ترتيب موعد لعرض أو شراء عقار من صفحة تفاصيل العقار ، ثم التواصل مع فريق لونيسك ومن ثم ترتيب موعد',
  },
] as const;

/** The member's appointment requests on shares and on apartments, each tab paged by the server. */
export default function OrderAppointmentsPage() {
  // The watching view has to be a child of the provider, since it takes its store from there.
  return (
    <ordersStoreBinding.Provider create={() => new OrdersStore()}>
      <OrderAppointmentsView />
    </ordersStoreBinding.Provider>
  );
}

/**
 * Two ids are at work: listingIdOf names the listing a card opens, while recordIdOf names the
 * appointment itself, which is what a cancellation needs.
 */
function OrderAppointmentsView() {
  const store = ordersStoreBinding.useWatch();
  return (
    <SavedListingsScreen
      screenName="OrderAppointmentsPage"
      store={store}
      records={store.currentOrders}
      load={(force) => store.loadOrders(force)}
      loadMore={() => store.loadMoreOrders()}
      tabs={TABS}
      listLabel="المواعيد"
      emptyHeading="لم تقم بترتيب مواعيد حتى الآن"
      deleteLabel="حذف"
      bottomIndex={1}
      fieldsOf={appointmentCard}
      listingIdOf={appointmentListingId}
      recordIdOf={idOf}
    />
  );
}
