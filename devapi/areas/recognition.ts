// Recognition and rewards: the programme list, the award programme (winners,
// nominations, the review team's ranked ballots), Moments and the Lumo Dollars
// wallets with the administrators' settlement. Seed data: recognition/data.ts.
import {
  LEADERBOARD,
  PROGRAMS,
  VALUES,
  WINNERS,
  balanceDisplay,
  ballotOf,
  botbData,
  infoPagesData,
  categoriesFor,
  isFlagSet,
  momentsData,
  nominationReply,
  today,
  walletData,
  type Wallet,
} from '../recognition/data';
import { ok, refuse, route } from '../routes';
import { seedUsers, type SeedUser } from '../seed';
import type { DataStore } from '../state';
import { peopleData } from '../social/data';

const people = (publicUrl: (p: string) => string) => (user: Pick<SeedUser, 'username' | 'fullname' | 'avatar' | 'propertyCode' | 'title'>) => ({
  id: user.username,
  username: user.username,
  fullname: user.fullname,
  avatar: user.avatar.startsWith('/') ? publicUrl(user.avatar) : user.avatar,
  propertyCode: user.propertyCode,
  title: user.title,
});

const absolute = (publicUrl: (p: string) => string) => <T extends { avatar: string }>(record: T): T => ({
  ...record,
  avatar: record.avatar.startsWith('/') ? publicUrl(record.avatar) : record.avatar,
});

const isColleague = (data: DataStore, username: string) => data.get(peopleData).some((candidate) => candidate.username === username);

const categoryOf = (id: string) => VALUES.find((value) => String(value.category_id) === id);

route({ method: 'GET', path: '/v1/rewards/programs', handler: () => ok({ results: PROGRAMS }) });

// ----- award programme ------------------------------------------------------------------

route({
  method: 'GET',
  path: '/v1/botb/winners',
  handler: ({ dev }) => ok({ results: WINNERS.results, quarterDisplay: dev.data.get(botbData).winnersQuarter }),
});

route({
  method: 'GET',
  path: '/v1/botb/form-availabilities',
  handler: ({ dev }) => {
    const state = dev.data.get(botbData);
    return ok({ available: state.nominationsOpen, period: { endDate: state.nominationEnd } });
  },
});

route({
  method: 'GET',
  path: '/v1/botb/nominees/:text',
  handler: ({ params, user, dev }) => {
    // The colleagues of the people directory, whom the feeds and People show too.
    const needle = params.text.toLowerCase();
    const found = dev.data.get(peopleData).filter(
      (candidate) =>
        candidate.username !== user.username &&
        (candidate.fullname.toLowerCase().includes(needle) || candidate.username.toLowerCase().includes(needle)),
    );
    return ok({ results: found.map(people(dev.publicUrl)) });
  },
});

route({
  method: 'POST',
  path: '/v1/botb/categories-for-nominees',
  body: { required: ['nominee'] },
  handler: ({ body, dev }) => {
    if (typeof body.nominee !== 'string' || !isColleague(dev.data, body.nominee)) return refuse('No such nominee');
    return ok({ results: VALUES.filter((value) => categoriesFor(body.nominee as string).includes(value.category_id)).map(({ info: _info, ...value }) => value) });
  },
});

route({
  method: 'POST',
  path: '/v1/botb/nominations',
  body: { required: ['nominee', 'category_id', 'answer_1', 'answer_2'] },
  handler: ({ body, user, dev }) => {
    const state = dev.data.get(botbData);
    if (!state.nominationsOpen) return refuse('The nomination period is closed');
    const { nominee, category_id: categoryId, answer_1: answer1, answer_2: answer2 } = body;
    if (typeof nominee !== 'string' || !isColleague(dev.data, nominee)) return refuse('No such nominee');
    if (nominee === user.username) return refuse('You cannot nominate yourself');
    if (typeof categoryId !== 'number' || !categoriesFor(nominee).includes(categoryId)) return refuse('This value is not offered for this nominee');
    if (typeof answer1 !== 'string' || typeof answer2 !== 'string' || !answer1 || !answer2) return refuse('Answer both questions');
    state.nominations.push({
      nomination_id: state.nextNominationId++,
      category_id: categoryId,
      date_added: today(),
      nominee,
      nominatedBy: user.username,
      answer_1: answer1,
      answer_2: answer2,
    });
    const name = dev.data.get(peopleData).find((candidate) => candidate.username === nominee)?.fullname ?? nominee;
    return ok({ message: `Thank you! ${name} has been nominated.` });
  },
});

route({
  method: 'GET',
  path: '/v1/botb/values',
  handler: ({ dev }) => ok({ results: dev.data.get(infoPagesData).values, isVotingPeriodOpen: dev.data.get(botbData).votingOpen }),
});

route({
  method: 'GET',
  path: '/v1/botb/nominations/:categoryId',
  handler: ({ params, user, dev }) => {
    if (!isFlagSet(user.isBOTBReviewTeamUser)) return refuse('Only the review team reads nominations');
    const id = Number(params.categoryId);
    return ok({ results: dev.data.get(botbData).nominations.filter((n) => n.category_id === id).map(nominationReply) });
  },
});

route({
  method: 'GET',
  path: '/v1/admins/botb/nominees/:categoryId',
  handler: ({ params, user, dev }) => {
    if (!isFlagSet(user.isBOTBReviewTeamUser)) return refuse('Only the review team votes');
    const category = categoryOf(params.categoryId);
    if (!category) return refuse('No such value');
    const state = dev.data.get(botbData);
    const mine = state.votes[user.username]?.[category.category_id];
    return ok({
      results: ballotOf(state, category.category_id).map((nominee) => ({ ...nominee, voted: mine?.[nominee.nominee_id] ?? 0 })),
      voted: mine !== undefined,
    });
  },
});

route({
  method: 'POST',
  path: '/v1/admins/botb/votes',
  body: { required: ['category_id', 'tallies'] },
  handler: ({ body, user, dev }) => {
    if (!isFlagSet(user.isBOTBReviewTeamUser)) return refuse('Only the review team votes');
    const state = dev.data.get(botbData);
    if (!state.votingOpen) return refuse('The voting period is closed');
    const category = categoryOf(String(body.category_id));
    if (!category || typeof body.category_id !== 'number') return refuse('No such value');
    if (state.votes[user.username]?.[category.category_id]) return refuse('You have already voted on this value');
    if (!Array.isArray(body.tallies) || body.tallies.length === 0) return refuse('Rank at least one nominee');
    const ballot = ballotOf(state, category.category_id);
    const current = state.votingQuarter;
    const ranks: Record<string, number> = {};
    for (const tally of body.tallies as Record<string, unknown>[]) {
      const keys = Object.keys(tally ?? {}).sort().join(',');
      if (keys !== 'nominee_id,property_id,quarter,rank,year') return refuse('Each tally has nominee_id, property_id, quarter, year and rank');
      const onBallot = ballot.find((nominee) => nominee.nominee_id === tally.nominee_id && nominee.property_id === tally.property_id);
      if (!onBallot) return refuse('A nominee is not on this ballot');
      if (tally.quarter !== current.quarter || tally.year !== current.year) return refuse('A tally is not for the current quarter');
      const rank = tally.rank;
      if (rank !== 1 && rank !== 2 && rank !== 3) return refuse('Ranks are 1, 2 or 3');
      if (Object.values(ranks).includes(rank) || ranks[onBallot.nominee_id]) return refuse('Each rank and each nominee once');
      ranks[onBallot.nominee_id] = rank;
    }
    if (Object.keys(ranks).length !== Math.min(3, ballot.length)) return refuse('Rank all the nominees the ballot asks for');
    state.votes[user.username] = { ...(state.votes[user.username] ?? {}), [category.category_id]: ranks };
    return ok({ message: `Your votes for ${category.name} are locked in.` });
  },
});

// ----- Moments ---------------------------------------------------------------------------

route({ method: 'GET', path: '/v1/moments/info', handler: ({ dev }) => ok({ info: dev.data.get(infoPagesData).moments }) });
route({ method: 'GET', path: '/v1/moments/leaderboards', handler: ({ dev }) => ok({ leaderboard: LEADERBOARD.map(absolute(dev.publicUrl)) }) });
route({
  method: 'GET',
  path: '/v1/moments/winner-periods',
  handler: ({ dev }) => {
    const { years, quarters } = dev.data.get(momentsData);
    return ok({ years, quarters });
  },
});
route({
  method: 'GET',
  path: '/v1/moments/annual-winners/:year',
  handler: ({ params, dev }) => ok({ results: (dev.data.get(momentsData).annual[params.year] ?? []).map(absolute(dev.publicUrl)) }),
});
route({
  method: 'GET',
  path: '/v1/moments/quarterly-winners/:quarter',
  handler: ({ params, dev }) =>
    ok({ results: (dev.data.get(momentsData).quarterly[params.quarter] ?? []).map(absolute(dev.publicUrl)) }),
});

// ----- Lumo Dollars ----------------------------------------------------------------------

function walletOf(data: DataStore, user: SeedUser): Wallet | null {
  if (!isFlagSet(user.isLumoDollarUser)) return null;
  const state = data.get(walletData);
  state.wallets[user.username] ??= { balance: 0, history: [], redemptions: [] };
  return state.wallets[user.username]!;
}

const NOT_A_WALLET_USER = 'You have no Lumo Dollars wallet';

route({
  method: 'GET',
  path: '/v1/dollars/balances',
  handler: ({ user, dev }) => {
    const wallet = walletOf(dev.data, user);
    return wallet ? ok({ balance: wallet.balance, balanceDisplay: balanceDisplay(wallet.balance) }) : refuse(NOT_A_WALLET_USER);
  },
});

route({
  method: 'GET',
  path: '/v1/dollars/histories',
  handler: ({ user, dev }) => {
    const wallet = walletOf(dev.data, user);
    return wallet ? ok({ results: [...wallet.history].reverse() }) : refuse(NOT_A_WALLET_USER);
  },
});

route({
  method: 'GET',
  path: '/v1/dollars/redemptions',
  handler: ({ user, dev }) => {
    const wallet = walletOf(dev.data, user);
    return wallet ? ok({ results: wallet.redemptions }) : refuse(NOT_A_WALLET_USER);
  },
});

route({
  method: 'POST',
  path: '/v1/dollars/redemptions',
  body: { required: ['amount'] },
  handler: ({ body, user, dev }) => {
    const wallet = walletOf(dev.data, user);
    if (!wallet) return refuse(NOT_A_WALLET_USER);
    if (typeof body.amount !== 'string' || !/^[0-9]+$/.test(body.amount)) return refuse('Enter the amount in whole Lumo Dollars');
    const amount = Number(body.amount);
    if (amount <= 0) return refuse('Enter an amount above zero');
    if (amount > wallet.balance) return refuse('The amount is more than your balance');
    const state = dev.data.get(walletData);
    const reference = `LD-${state.nextReference++}`;
    wallet.balance -= amount;
    wallet.redemptions.push({ reference, amount: body.amount, date_added: today(), username: user.username });
    wallet.history.push({ dollar_id: state.nextDollarId++, amount: body.amount, date_added: today(), programName: '-', status: 'redeemed', reference });
    return ok({
      message: `Redemption ${reference} of ${body.amount} Lumo Dollars is open. Show its QR code in the store.`,
      balance: wallet.balance,
      balanceDisplay: balanceDisplay(wallet.balance),
    });
  },
});

route({
  method: 'DELETE',
  path: '/v1/dollars/redemptions/:reference',
  handler: ({ params, user, dev }) => {
    const wallet = walletOf(dev.data, user);
    if (!wallet) return refuse(NOT_A_WALLET_USER);
    const open = wallet.redemptions.find((r) => r.reference === params.reference);
    if (!open) return refuse('This redemption is no longer open');
    wallet.redemptions = wallet.redemptions.filter((r) => r !== open);
    wallet.balance += Number(open.amount);
    for (const entry of wallet.history) if (entry.reference === open.reference && entry.status === 'redeemed') entry.status = 'redeemCancelled';
    return ok({ message: 'Redemption cancelled' });
  },
});

route({
  method: 'PUT',
  path: '/v1/dollars/redemptions',
  body: { required: ['username', 'amount', 'reference'] },
  handler: ({ body, user, dev }) => {
    if (!isFlagSet(user.isLumoDollarAdminUser)) return refuse('Only Lumo Dollar administrators settle redemptions');
    const { username, amount, reference } = body;
    const wallet = typeof username === 'string' ? dev.data.get(walletData).wallets[username] : undefined;
    const open = wallet?.redemptions.find((r) => r.reference === reference);
    if (!wallet || !open) return refuse('No open redemption matches this code');
    if (open.amount !== amount) return refuse('No open redemption matches this code');
    // Settling marks it only: the balance was lowered when the redemption was made.
    wallet.redemptions = wallet.redemptions.filter((r) => r !== open);
    for (const entry of wallet.history) if (entry.reference === open.reference && entry.status === 'redeemed') entry.status = 'settled';
    const name = seedUsers.find((candidate) => candidate.username === username)?.fullname ?? String(username);
    return ok({ message: `Redemption ${open.reference} of ${open.amount} Lumo Dollars for ${name} is settled.` });
  },
});
