// entry wired once the store lands


