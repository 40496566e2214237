/*
 * Runs each operation of the REST catalogue through the real client and checks the method, path
 * and body of the request it builds. Both transports are mocked with the same recorder, which
 * pushes what it is given onto a shared list and answers with a success. The list is emptied
 * before each test, so the first entry is the request of the operation under test. One table
 * covers the ordinary requests, a shorter one the values that must be escaped in a URL.
 */
import { ZoneType } from '../core/constants';
import { AppConfigApi } from './AppConfigApi';
import { AuthApi } from './AuthApi';
import { CategoryApi } from './CategoryApi';
import { client, type ApiResponse } from './client';
import { PaymentApi } from './PaymentApi';
import { ProductsApi } from './ProductsApi';
import { StationsApi } from './StationsApi';
import { StatsApi } from './StatsApi';
import { SupplierApi } from './SupplierApi';
import { sendWithFetch, type Incoming, type Outgoing } from './transport';
import { TruckApi } from './TruckApi';
import { UserApi } from './UserApi';
import { VilleApi } from './VilleApi';
import { sendWithXhr } from './xhrTransport';
import { ZonesApi } from './ZonesApi';

/**
 * `data` is the body as the transport receives it: JSON text for a record, the FormData object
 * itself for a form, undefined when there is none.
 */
type Sent = { method?: string; url: string; data?: unknown };

/** Stands in for the network: every request the catalogue builds is recorded, none leaves. */
const sent: Sent[] = [];
/**
 * Serves both transports, so a test need not know which one an operation goes through. The
 * `expect` throws when a URL lies outside the base URL, and the client has no catch around its
 * senders, so the client's promise rejects.
 */
function record(request: Outgoing): Promise<Incoming> {
  expect(request.url.startsWith(client.baseURL)).toBe(true);
  sent.push({
    method: request.method,
    url: request.url.slice(client.baseURL.length),
    data: request.body,
  });
  // The client parses "{}" into an empty record, and status 200 makes `ok` true.
  return Promise.resolve({ kind: 'answer', status: 200, headers: {}, text: '{}' });
}
// Jest lifts these calls above the imports, so the factories cannot use `record`, nor anything
// else set up by the lines around them. They make bare mocks, which get their behaviour in
// `beforeAll`.
jest.mock('./transport', () => ({ sendWithFetch: jest.fn() }));
jest.mock('./xhrTransport', () => ({ sendWithXhr: jest.fn() }));
beforeAll(() => {
  jest.mocked(sendWithFetch).mockImplementation(record);
  jest.mocked(sendWithXhr).mockImplementation(record);
});

/**
 * One form shared by all the upload rows, so that a test can check by identity that this very
 * object reached the transport.
 */
const form = new FormData();
form.append('name', 'Water');

/**
 * The id serves twice in `updateUser`: it ends the path "users/5" and stays in the body that is
 * sent.
 */
const profile = { id: 5, name: 'Sara', tel: '+97150', civilite: 'Femme', email: '' };
/**
 * The null id must survive as null: JSON keeps a null field but would drop an undefined one.
 */
const zone = {
  id: null,
  name: 'North',
  zoneType: ZoneType.RANCH,
  address: { latitude: 25.2, longitude: 55.3, name: 'Road' },
};
/**
 * Used both as a JSON body (PaymentApi) and as two query values (StatsApi).
 */
const period = { from: '2026-12-01', to: '2026-12-31' };

/** No body, the caller's form data itself, or the JSON record expected. */
type Body = 'none' | 'form' | object;
/**
 * A function rather than a promise: the tables are built while the file loads, before the mocks
 * have their behaviour, so the request must wait until its test runs.
 */
type Call = () => Promise<ApiResponse<unknown>>;

// prettier-ignore
const operations: [string, Call, string, string, Body][] = [
  ['AuthApi.login', () => AuthApi.login({ username: '+97150', password: 'pw' }), 'post', 'login', { username: '+97150', password: 'pw' }],
  ['AuthApi.signUp', () => AuthApi.signUp({ name: 'Sara', password: 'pw' }), 'post', 'api/v1/users/signup', { name: 'Sara', password: 'pw' }],
  ['UserApi.getMe', () => UserApi.getMe(), 'get', 'api/v1/users/me', 'none'],
  ['UserApi.saveUserDevice', () => UserApi.saveUserDevice({ userId: 5, token: 'push-1' }), 'post', 'api/v1/user-device/', { userId: 5, token: 'push-1' }],
  ['UserApi.changePassword', () => UserApi.changePassword({ tel: '+97150', password: 'a', newPassword: 'b' }), 'post', 'api/v1/users/change/', { tel: '+97150', password: 'a', newPassword: 'b' }],
  ['UserApi.updateUser', () => UserApi.updateUser(profile), 'patch', 'users/5', profile],
  ['UserApi.uploadUserMedia', () => UserApi.uploadUserMedia(form), 'post', 'api/v1/medias/user/upload', 'form'],
  ['UserApi.getUserPoints', () => UserApi.getUserPoints(5), 'get', 'api/v1/users/points/5', 'none'],
  ['CategoryApi.getTruckCategories', () => CategoryApi.getTruckCategories(), 'get', 'api/v1/categories/parents/truck', 'none'],
  ['CategoryApi.createTruckCategory', () => CategoryApi.createTruckCategory(form), 'post', 'api/v1/categories/parents/truck', 'form'],
  ['CategoryApi.getSuppliersCategories', () => CategoryApi.getSuppliersCategories(), 'get', 'api/v1/categories/parents/supplier', 'none'],
  ['CategoryApi.createSupplierCategory', () => CategoryApi.createSupplierCategory(form), 'post', 'api/v1/categories/parents/supplier', 'form'],
  ['CategoryApi.getProductsCategories', () => CategoryApi.getProductsCategories(), 'get', 'api/v1/categories/parents/product', 'none'],
  ['CategoryApi.createProductCategory', () => CategoryApi.createProductCategory(form), 'post', 'api/v1/categories/parents/product', 'form'],
  ['TruckApi.createTruck', () => TruckApi.createTruck(form), 'post', 'api/v1/trucks/', 'form'],
  ['TruckApi.getTrucks', () => TruckApi.getTrucks(3), 'get', 'api/v1/trucks/page?page=3&size=10&sort=id,desc', 'none'],
  ['TruckApi.getTruckById', () => TruckApi.getTruckById(42), 'get', 'api/v1/trucks/42', 'none'],
  ['TruckApi.verify', () => TruckApi.verify({ idTruck: 42, code: '1234' }), 'post', 'api/v1/trucks/verify?idTruck=42&code=1234', { idTruck: 42, code: '1234' }],
  ['AppConfigApi.getAppConfig', () => AppConfigApi.getAppConfig(), 'get', 'api/v1/appConfig/', 'none'],
  ['AppConfigApi.getUnities', () => AppConfigApi.getUnities(), 'get', 'api/v1/appConfig/unities', 'none'],
  ['VilleApi.getMatriculeVille', () => VilleApi.getMatriculeVille(), 'get', 'api/v1/ville/', 'none'],
  ['SupplierApi.createSupplier', () => SupplierApi.createSupplier(form), 'post', 'api/v1/suppliers/', 'form'],
  ['SupplierApi.getSuppliers', () => SupplierApi.getSuppliers(0), 'get', 'api/v1/suppliers/page?page=0&size=10&sort=id,desc', 'none'],
  ['SupplierApi.getSupplierById', () => SupplierApi.getSupplierById(12), 'get', 'api/v1/suppliers/12', 'none'],
  ['SupplierApi.addSupplierProds', () => SupplierApi.addSupplierProds({ id: 12, ids: [40, 3] }), 'post', 'api/v1/suppliers/products', { id: 12, ids: [40, 3] }],
  ['SupplierApi.delSupplierProd', () => SupplierApi.delSupplierProd(12, 40), 'delete', 'api/v1/suppliers/products/12/40', 'none'],
  ['ProductsApi.getProducts', () => ProductsApi.getProducts(2), 'get', 'api/v1/products/?keyword=null&page=2&size=10&sort=id,desc', 'none'],
  ['ProductsApi.createProduct', () => ProductsApi.createProduct(form), 'post', 'api/v1/products/', 'form'],
  ['ProductsApi.getNonSupplierProducts', () => ProductsApi.getNonSupplierProducts(12), 'get', 'api/v1/products/supplier/12', 'none'],
  ['ProductsApi.searchProducts', () => ProductsApi.searchProducts({ createdById: null, name: '' }), 'post', 'api/v1/products/search', { createdById: null, name: '' }],
  ['ProductsApi.count', () => ProductsApi.count(), 'get', 'api/v1/products/count', 'none'],
  ['ProductsApi.getProductById', () => ProductsApi.getProductById(9), 'get', 'api/v1/products/9', 'none'],
  ['ZonesApi.getZones', () => ZonesApi.getZones(), 'get', 'api/v1/zones/', 'none'],
  ['ZonesApi.getZoneById', () => ZonesApi.getZoneById(7), 'get', 'api/v1/zones/7', 'none'],
  ['ZonesApi.createZone', () => ZonesApi.createZone(zone), 'post', 'api/v1/zones/', zone],
  ['ZonesApi.deleteZone', () => ZonesApi.deleteZone(7), 'post', 'api/v1/zones/delete', { ids: [7] }],
  ['StationsApi.getStation', () => StationsApi.getStation(), 'get', 'api/v1/stations/', 'none'],
  ['StationsApi.getStationById', () => StationsApi.getStationById(8), 'get', 'api/v1/stations/8', 'none'],
  ['StationsApi.createStation', () => StationsApi.createStation(form), 'post', 'api/v1/stations/', 'form'],
  ['StationsApi.deleteStation', () => StationsApi.deleteStation(8), 'post', 'api/v1/stations/delete', { ids: [8] }],
  ['PaymentApi.getPayments', () => PaymentApi.getPayments(), 'get', 'api/v1/payment-lines/collector', 'none'],
  ['PaymentApi.getStats', () => PaymentApi.getStats(period), 'post', 'api/v1/payment-lines/collector-payment', period],
  ['StatsApi.getStats', () => StatsApi.getStats(), 'get', 'api/v1/stats/', 'none'],
  ['StatsApi.getDetailStats', () => StatsApi.getDetailStats(period.from, period.to), 'get', 'api/v2/stats/mnd?from=2026-12-01&to=2026-12-31', 'none'],
];

// prettier-ignore
const encoded: [string, Call, string][] = [
  ['TruckApi.getTruckById', () => TruckApi.getTruckById('a/b?c'), 'api/v1/trucks/a%2Fb%3Fc'],
  ['TruckApi.verify', () => TruckApi.verify({ idTruck: 1, code: '12&3 4' }), 'api/v1/trucks/verify?idTruck=1&code=12%263%204'],
  ['SupplierApi.delSupplierProd', () => SupplierApi.delSupplierProd('x/y', 'z#'), 'api/v1/suppliers/products/x%2Fy/z%23'],
  ['StatsApi.getDetailStats', () => StatsApi.getDetailStats('a&b', 'c'), 'api/v2/stats/mnd?from=a%26b&to=c'],
];

// Emptied in place, because `record` pushes onto this same constant array.
beforeEach(() => {
  sent.length = 0;
});

describe('the REST catalogue', () => {
  // One test for each row, named after its first column.
  it.each(operations)('%s', async (_name, call, method, path, body) => {
    const response = await call();

    expect(response.ok).toBe(true);
    // Exactly one request: an operation that sent none, or sent a second one, fails here.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // The table writes methods in lower case, the client sends them in upper case.
    expect(request.method).toBe(method.toUpperCase());
    expect(request.url).toBe(path);
    // A record travels as JSON text and is parsed before it is compared, so the order of its
    // fields does not matter. A form is compared by identity, as a copy with equal fields would
    // not prove that the client left it alone.
    if (body === 'none') expect(request.data).toBeUndefined();
    else if (body === 'form') expect(request.data).toBe(form);
    else expect(JSON.parse(String(request.data))).toEqual(body);
  });

  // Reserved characters must not change the shape of the URL: unescaped, the id "a/b?c" would add
  // a path segment and open a query, and the "&" in "12&3 4" would end the code after "12".
  // Escaped, that code becomes "12%263%204".
  it.each(encoded)('%s encodes the values it places in the path', async (_name, call, path) => {
    await call();
    expect(sent[0].url).toBe(path);
  });
});
