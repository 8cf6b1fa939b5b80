package com.example.farmstore;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
