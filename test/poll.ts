// `expect.poll` asks every 50 ms and gives up after one second by default: what a component test polls
// for (a request sent, a row drawn) comes within milliseconds, and a loaded machine may take seconds.
export const quickPoll = { interval: 5, timeout: 5000 }
